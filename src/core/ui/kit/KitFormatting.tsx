import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { KitExample } from '@/core/ui/kit/KitSection';
import { alertInfo } from '@/core/ui/alertInfo';
import { DoubleAddition } from '@/core/ui/format/DoubleAddition';
import { HexedColor } from '@/core/ui/format/HexedColor';
import { IntAddition } from '@/core/ui/format/IntAddition';
import { useSizeConfig } from '@/core/ui/layout/useScreenData';

const COLOURS: [string, string, string][] = [
  ['#3b4856 FF', '#3b4856', 'FF'],
  ['#3b4856 33', '#3b4856', '33'],
  ['80E81944', '80E81944', 'FF'],
  ['#abc', '#abc', 'FF'],
  ['""', '', 'FF'],
  ['"blue"', 'blue', 'FF'],
];

const DURATIONS = [0, 59, 3599, 3600, 3725, 36000, 86400, 100800, -1, Number.NaN];
const SCORES = [100, 91, 90, 81, 80, 61, 60, 41, 40, 0];

/** Screen units, server colours, durations, distances, score legends and alert chips. */
export function KitFormatting() {
  const size = useSizeConfig();
  return (
    <View>
      <KitExample label="SizeConfig">
        <AppText style={styles.mono}>
          {`screen ${size.screenWidth} × ${size.screenHeight}\nwidthUnit ${size.widthUnit}  heightUnit ${size.heightUnit}\nsafeWidthUnit ${size.safeWidthUnit}  safeHeightUnit ${size.safeHeightUnit}`}
        </AppText>
      </KitExample>
      <KitExample label="HexedColor (text, alpha)">
        <View style={styles.wrap}>
          {COLOURS.map(([name, hex, alpha]) => (
            <View key={name} style={styles.colour}>
              <View style={[styles.swatch, { backgroundColor: new HexedColor(hex, alpha).color }]} />
              <AppText style={styles.small}>{name}</AppText>
            </View>
          ))}
        </View>
      </KitExample>
      <KitExample label="getTimeStringFromDouble · getKilometersFromDouble">
        <View style={styles.wrap}>
          {DURATIONS.map((s) => (
            <AppText
              key={String(s)}
              style={styles.cell}
            >{`${s} s → ${DoubleAddition.getTimeStringFromDouble(s)}`}</AppText>
          ))}
          {[0, 12345, 999.9].map((m) => (
            <AppText key={m} style={styles.cell}>{`${m} m → ${DoubleAddition.getKilometersFromDouble(m)} km`}</AppText>
          ))}
        </View>
      </KitExample>
      <KitExample label="scoreCheckColor · scoreCheckText">
        <View style={styles.wrap}>
          {SCORES.map((score) => (
            <View key={score} style={styles.cell}>
              {alertInfo(
                '#FFFFFF00',
                IntAddition.scoreCheckColor(score),
                `${score}: ${IntAddition.scoreCheckText(score)}`,
              )}
            </View>
          ))}
        </View>
      </KitExample>
      <KitExample label="cornering · braking · acceleration (alerts per km)">
        {[
          ['cornering', DoubleAddition.corneringCheckAlert, [0, 0.008, 0.0081, 0.021, 0.043, 0.05]],
          ['braking', DoubleAddition.brakingCheckAlert, [0, 0.055, 0.167, 0.446, -1]],
          ['acceleration', DoubleAddition.accelerationCheckAlert, [0, 0.062, 0.185, 0.428, Infinity]],
        ].map(([name, chip, values]) => (
          <View key={name as string} style={styles.wrap}>
            {(values as number[]).map((v) => (
              <View key={v} style={styles.chipCell}>
                <AppText style={styles.small}>{`${name} ${v}`}</AppText>
                {(chip as (x: number) => React.JSX.Element)(v)}
              </View>
            ))}
          </View>
        ))}
      </KitExample>
    </View>
  );
}

const styles = StyleSheet.create({
  mono: { fontSize: 12, color: '#3B4856FF' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  colour: { width: '33%', alignItems: 'center', marginBottom: 6 },
  swatch: { width: 44, height: 28, borderRadius: 4, borderWidth: 1, borderColor: '#E3E9EFFF' },
  small: { fontSize: 10, color: '#88A2BBFF' },
  cell: { width: '50%', fontSize: 12, color: '#3B4856FF', marginBottom: 4 },
  chipCell: { width: '33%', marginBottom: 6 },
});
