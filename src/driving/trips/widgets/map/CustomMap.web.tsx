// The harness's map: the same polylines and markers drawn as SVG over a plain background, the
// camera fitted to the bounds points with the same padding. When enabled, dragging pans and the
// zoom buttons zoom. No map tiles: the web build is the test harness, not a product target.
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Image, Line, Path, Polyline, Rect } from 'react-native-svg';

import { AppText } from '@/core/ui/AppText';
import { hexColor } from '@/core/ui/colors';
import { logger } from '@/core/utils/logger';
import { DEFAULT_ZOOM, FIT_PADDING, type CustomMapProps } from '@/driving/trips/widgets/map/CustomMap.types';
import { boundsFromLatLngList, type LatLng } from '@/driving/trips/widgets/map/tripGeometry';

const TILE = 256;
const ICON = 20;
const MAX_ZOOM = 21;

/** Web Mercator world pixels at zoom 0. */
function project(p: LatLng): { x: number; y: number } {
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return { x: TILE * (0.5 + p.longitude / 360), y: TILE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) };
}

interface Camera {
  /** World pixel at the centre of the view. */
  cx: number;
  cy: number;
  zoom: number;
}

/** The camera that fits the points with the padding; a single point keeps the given zoom. */
export function fitCamera(points: readonly LatLng[], width: number, height: number, zoom: number): Camera {
  // the projection grows with the longitude and shrinks with the latitude: the box's corners bound it
  const box = boundsFromLatLngList(points);
  if (box === null) return { cx: TILE / 2, cy: TILE / 2, zoom };
  const southwest = project(box.southwest);
  const northeast = project(box.northeast);
  const [x0, x1, y0, y1] = [southwest.x, northeast.x, northeast.y, southwest.y];
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  if (x1 - x0 === 0 && y1 - y0 === 0) return { cx, cy, zoom };
  const room = (size: number) => Math.max(size - 2 * FIT_PADDING, 1);
  const scale = Math.min(room(width) / Math.max(x1 - x0, 1e-12), room(height) / Math.max(y1 - y0, 1e-12));
  return { cx, cy, zoom: Math.min(Math.log2(scale), MAX_ZOOM) };
}

export function CustomMap(props: CustomMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [moved, setMoved] = useState<Camera | null>(null);
  const fitted = useMemo(
    () =>
      size
        ? fitCamera(
            props.boundsPoints.length ? props.boundsPoints : [props.target],
            size.width,
            size.height,
            props.zoom ?? DEFAULT_ZOOM,
          )
        : null,
    [size, props.boundsPoints, props.target, props.zoom],
  );
  const camera = moved ?? fitted;
  // where a drag started: the camera then and the touch's page position
  const drag = useRef<{ from: Camera; x: number; y: number } | null>(null);
  const panHandlers = props.scrollEnabled
    ? {
        onMoveShouldSetResponderCapture: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          if (camera) drag.current = { from: camera, x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const d = drag.current;
          if (!d) return;
          const k = 2 ** d.from.zoom;
          const dx = e.nativeEvent.pageX - d.x;
          const dy = e.nativeEvent.pageY - d.y;
          setMoved({ ...d.from, cx: d.from.cx - dx / k, cy: d.from.cy - dy / k });
        },
        onResponderRelease: () => {
          drag.current = null;
        },
      }
    : {};

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const zoomBy = (step: number) => {
    if (!camera) return;
    setMoved({ ...camera, zoom: Math.max(0, Math.min(MAX_ZOOM, camera.zoom + step)) });
  };

  const toView = (p: LatLng) => {
    const w = project(p);
    const k = 2 ** camera!.zoom;
    return { x: (w.x - camera!.cx) * k + size!.width / 2, y: (w.y - camera!.cy) * k + size!.height / 2 };
  };

  const onTap = () => {
    if (!props.onTap) return;
    if (props.onTap() === undefined) logger.log('On Tap');
  };

  return (
    <View style={styles.map} onLayout={onLayout} testID="custom-map" {...panHandlers}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} disabled={!props.onTap} testID="custom-map-tap">
        {size && camera && (
          <Svg width={size.width} height={size.height}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill="#E9EEF2" />
            <Grid width={size.width} height={size.height} camera={camera} />
            {props.polylines.map((line) => (
              <Polyline
                key={line.id}
                testID={`polyline-${line.id}`}
                points={line.points
                  .map((p) => {
                    const v = toView(p);
                    return `${v.x},${v.y}`;
                  })
                  .join(' ')}
                stroke={hexColor(line.color)}
                strokeWidth={line.width}
                strokeLinecap="butt"
                strokeLinejoin="round"
                fill="none"
              />
            ))}
            {props.markers
              .filter((m) => m.visible)
              .map((m) => {
                const v = toView(m.position);
                const icon = m.icon === null ? undefined : props.icons[m.icon];
                // anchored at the bottom centre of the icon
                return (
                  <G key={m.id} testID={`marker-${m.id}`}>
                    {icon ? (
                      <Image x={v.x - ICON / 2} y={v.y - ICON} width={ICON} height={ICON} href={icon.uri} />
                    ) : (
                      <DefaultMarker x={v.x} y={v.y} />
                    )}
                  </G>
                );
              })}
          </Svg>
        )}
      </Pressable>
      {props.zoomEnabled && (
        <View style={styles.zoom}>
          <Pressable style={styles.zoomButton} onPress={() => zoomBy(1)} testID="map-zoom-in">
            <AppText style={styles.zoomText}>+</AppText>
          </Pressable>
          <Pressable style={styles.zoomButton} onPress={() => zoomBy(-1)} testID="map-zoom-out">
            <AppText style={styles.zoomText}>−</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const GRID = 48;

/** Faint streets fixed to the ground, so that a pan shows. */
function Grid({ width, height, camera }: { width: number; height: number; camera: Camera }) {
  const k = 2 ** camera.zoom;
  const offset = (size: number, centre: number) => (((size / 2 - centre * k) % GRID) + GRID) % GRID;
  const lines = [];
  for (let x = offset(width, camera.cx); x < width; x += GRID)
    lines.push(<Line key={`x${x}`} x1={x} y1={0} x2={x} y2={height} stroke="#FFFFFF" strokeWidth={2} />);
  for (let y = offset(height, camera.cy); y < height; y += GRID)
    lines.push(<Line key={`y${y}`} x1={0} y1={y} x2={width} y2={y} stroke="#FFFFFF" strokeWidth={2} />);
  return <G>{lines}</G>;
}

/** The map's own pin, while a marker's icon has not loaded or for an unknown alert kind. */
function DefaultMarker({ x, y }: { x: number; y: number }) {
  return (
    <Path
      d={`M${x} ${y} C${x - 3} ${y - 8} ${x - 9} ${y - 12} ${x - 9} ${y - 19} A9 9 0 1 1 ${x + 9} ${y - 19} C${x + 9} ${y - 12} ${x + 3} ${y - 8} ${x} ${y} Z`}
      fill="#EA4335"
      stroke="#A52714"
      strokeWidth={1}
    />
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // at the top: the full map's block reaches below the screen
  zoom: { position: 'absolute', right: 10, top: 12, gap: 6 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: '#00000040' }],
  },
  zoomText: { fontSize: 22, color: '#3B4856' },
});
