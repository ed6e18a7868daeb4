import { StyleSheet, Switch, View } from 'react-native';

import { theme } from '@/core/app/theme';
import { AppText } from '@/core/ui/AppText';

/** A label taking the free width, and a switch. */
export function LabelSwitch({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={`switch-${label}`}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: theme.primaryColor, false: '#E3E9EFFF' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...theme.displayLarge, flex: 1, fontSize: 16 },
});
