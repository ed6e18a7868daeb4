import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/core/ui/theme';
import { AppText } from '@/core/ui/AppText';
import { ClampedText } from '@/core/ui/ClampedText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { KitIcon } from '@/core/ui/icons/KitIcon';
import { bluetoothType } from '@/driving/bluetooth/BluetoothType';
import { S } from '@/i18n/S';

const BLUE = hexColor(0xff004cb0);
const GREY = hexColor(KitColor.caption);

/** One device row: the name, then the paired car's status or the "Pair" action. */
export function bluetoothWidget(
  onPairTap: () => void,
  name: string,
  kind: bluetoothType,
  { isPairedAndConnected = false }: { isPairedAndConnected?: boolean } = {},
) {
  return (
    <View style={styles.row} testID={`bluetooth-row-${name}`}>
      <View style={styles.content}>
        <ClampedText style={styles.name} numberOfLines={1}>
          {name}
        </ClampedText>
        {kind === bluetoothType.connected ? (
          <View style={styles.status}>
            <AppText style={[styles.label, { color: isPairedAndConnected ? BLUE : GREY }]}>
              {isPairedAndConnected ? S.current.bluetooth_device_connected : S.current.bluetooth_device_not_connected}
            </AppText>
            <KitIcon name="info" size={20} color={GREY} />
          </View>
        ) : (
          <Pressable accessibilityRole="button" testID={`bluetooth-pair-${name}`} onPress={onPairTap} hitSlop={8}>
            <AppText style={[styles.label, { color: BLUE }]}>{S.current.bluetooth_device_pair_action}</AppText>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, width: '100%', backgroundColor: '#FFFFFF' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { ...theme.displayLarge, fontSize: 16, flex: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '500' },
  divider: { height: 1, backgroundColor: hexColor(KitColor.lightGrey) },
});
