import { StyleSheet, Switch, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { hexColor, withAlpha } from '@/core/ui/colors';

const ON_THUMB = hexColor(0xff51acfc);
const ON_TRACK = hexColor(withAlpha(0xff51acfc, 0x80));
const OFF_THUMB = hexColor(0xfffafafa);
const OFF_TRACK = hexColor(0x61000000);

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
  // the web build reads the thumb colour of the "on" state from a prop of its own
  const webThumb = { activeThumbColor: ON_THUMB } as object;
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={`switch-${label}`}
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: ON_TRACK, false: OFF_TRACK }}
        thumbColor={value ? ON_THUMB : OFF_THUMB}
        {...webThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { ...theme.displayLarge, flex: 1, fontSize: 16 },
});
