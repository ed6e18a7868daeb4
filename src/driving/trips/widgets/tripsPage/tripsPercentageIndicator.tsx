import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/core/ui/svg';

import { AppText } from '@/core/ui/AppText';
import { hexColor, KitColor } from '@/core/ui/colors';
import { IntAddition } from '@/core/ui/format/IntAddition';
import { roundFinite } from '@/core/utils/round';

const BOX = 64;

/** The score as the gauge and its word read it: rounded, halves away from zero. */
export const roundedScore = roundFinite;

/** An arc of the upper half circle from the left end, for a share 0..1 of it. */
function arc(cx: number, cy: number, r: number, share: number): string {
  const end = Math.PI * (1 - Math.max(0, Math.min(1, share)));
  const x = cx + r * Math.cos(end);
  const y = cy - r * Math.sin(end);
  return `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${x} ${y}`;
}

/** The half-circle score gauge, 64 by 64 below its top margin. */
export function tripsPercentageIndicator(score: number, topMargin: number, fontSize = 24, radiusFactor = 1) {
  const value = roundedScore(score);
  const color = IntAddition.scoreCheckColor(value);
  const r = (BOX / 2) * radiusFactor;
  const thickness = 0.15 * r;
  // the drawing may reach beyond the 64 box when the radius factor is above 1
  const side = 2 * r + thickness;
  const c = side / 2;
  const share = Math.max(0, Math.min(100, Number.isFinite(score) ? score : 0)) / 100;
  return (
    <View style={[styles.box, { marginTop: topMargin }]} testID="trips-percentage-indicator">
      <Svg width={side} height={side} style={[styles.drawing, { left: BOX / 2 - c, top: BOX / 2 - c }]}>
        <Path
          d={arc(c, c, r - thickness / 2, 1)}
          stroke={hexColor(KitColor.divider)}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
        />
        {share > 0 && (
          <Path
            d={arc(c, c, r - thickness / 2, share)}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            fill="none"
            testID="gauge-pointer"
          />
        )}
      </Svg>
      <View style={styles.centre}>
        <AppText style={{ color, fontSize, fontWeight: '600' }} testID="gauge-score">
          {String(value)}
        </AppText>
      </View>
    </View>
  );
}

/** The score's word in the score's colour. */
export function percentText(score: number, fontSize = 14) {
  const value = roundedScore(score);
  return (
    <AppText style={{ color: IntAddition.scoreCheckColor(value), fontWeight: '600', fontSize }} testID="score-word">
      {IntAddition.scoreCheckText(value)}
    </AppText>
  );
}

/** The white disc the list card's gauge stands on. */
export function circlePercent() {
  return <View style={[styles.disc, { width: 80, height: 80, borderRadius: 40 }]} />;
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  drawing: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#FFFFFF' },
});
