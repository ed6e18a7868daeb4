import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line, Path, Svg } from '@/core/ui/svg';

export interface CustomDashedChartProps {
  maximum: number;
  /** Value units between two white dash marks. */
  interval: number;
  value: number;
  valueColor: string;
  backgroundColor: string;
  center: ReactNode;
  /** Empty space under the centre content. */
  centerBottomOffset: number;
}

// Degrees clockwise from three o'clock: both arcs pass over the top and leave a gap at the bottom.
const VALUE_ARC = { start: 130, end: 50 };
// 5 degrees beyond each end of the value arc, so no mark cuts its rounded ends
const DASH_ARC = { start: 125, end: 55 };
const MAX_MARKS = 500;

const sweepOf = (arc: { start: number; end: number }) => (((arc.end - arc.start) % 360) + 360) % 360;

function point(cx: number, cy: number, r: number, degrees: number) {
  const a = (degrees * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
}

function arcPath(cx: number, cy: number, r: number, from: number, sweep: number): string {
  const a = point(cx, cy, r, from);
  const b = point(cx, cy, r, from + sweep);
  return `M ${a.x} ${a.y} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/** The angles of the dash marks: one at every `interval` from 0 to `maximum` along the dash arc. */
export function dashAngles(maximum: number, interval: number): number[] {
  if (!(maximum > 0) || !(interval > 0)) return [];
  const angles: number[] = [];
  const sweep = sweepOf(DASH_ARC);
  for (let v = 0; v <= maximum + 1e-9 && angles.length < MAX_MARKS; v += interval)
    angles.push(DASH_ARC.start + (sweep * v) / maximum);
  return angles;
}

/** A radial gauge: a rounded arc with the value over it, cut into dashes by white marks, and a centre view. */
export function CustomDashedChart({
  maximum,
  interval,
  value,
  valueColor,
  backgroundColor,
  center,
  centerBottomOffset,
}: CustomDashedChartProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const radius = Math.min(box.width, box.height) / 2;
  const cx = box.width / 2;
  const cy = box.height / 2;
  const thickness = 0.1 * radius;
  const bandRadius = 0.9 * radius - thickness / 2;
  const valueSweep = sweepOf(VALUE_ARC);
  const share = maximum > 0 ? Math.min(Math.max(value / maximum, 0), 1) : 0;
  const markOuter = 0.9 * radius + 0.01 * radius;
  const anchor = point(cx, cy, 0.1 * radius, 90);

  return (
    <View
      style={styles.area}
      testID="dashed-chart"
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {radius > 0 && (
        <>
          <Svg width={box.width} height={box.height}>
            <Path
              d={arcPath(cx, cy, bandRadius, VALUE_ARC.start, valueSweep)}
              stroke={backgroundColor}
              strokeWidth={thickness}
              strokeLinecap="round"
              fill="none"
            />
            {share > 0 && (
              <Path
                testID="dashed-chart-value"
                d={arcPath(cx, cy, bandRadius, VALUE_ARC.start, valueSweep * share)}
                stroke={valueColor}
                strokeWidth={thickness}
                strokeLinecap="round"
                fill="none"
              />
            )}
            {dashAngles(maximum, interval).map((angle, i) => {
              const outer = point(cx, cy, markOuter, angle);
              const inner = point(cx, cy, markOuter - 0.15 * radius, angle);
              return (
                <Line key={i} x1={outer.x} y1={outer.y} x2={inner.x} y2={inner.y} stroke="#FFFFFF" strokeWidth={6} />
              );
            })}
          </Svg>
          <View
            pointerEvents="box-none"
            style={[
              styles.anchor,
              { left: anchor.x - radius, top: anchor.y - radius, width: 2 * radius, height: 2 * radius },
            ]}
          >
            <View style={{ paddingBottom: centerBottomOffset }}>{center}</View>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', backgroundColor: 'transparent' },
  anchor: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
