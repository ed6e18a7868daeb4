import { Circle, Line, Path, Svg } from '@/core/ui/svg';

export type KitIconName = 'close' | 'back' | 'forward' | 'arrowForward' | 'info' | 'eye' | 'eyeOff';

/** The kit's line icons, drawn on a 24 by 24 grid and scaled to `size`. */
export function KitIcon({ name, size, color }: { name: KitIconName; size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {name === 'close' && (
        <>
          <Line x1={6} y1={6} x2={18} y2={18} {...stroke} />
          <Line x1={18} y1={6} x2={6} y2={18} {...stroke} />
        </>
      )}
      {name === 'back' && <Path d="M15.5 3.5 L7 12 L15.5 20.5" {...stroke} strokeLinejoin="round" />}
      {name === 'forward' && <Path d="M8.5 3.5 L17 12 L8.5 20.5" {...stroke} strokeLinejoin="round" />}
      {name === 'arrowForward' && (
        <>
          <Line x1={4} y1={12} x2={19} y2={12} {...stroke} />
          <Path d="M13 6 L19 12 L13 18" {...stroke} strokeLinejoin="round" />
        </>
      )}
      {name === 'info' && (
        <>
          <Circle cx={12} cy={12} r={9.5} {...stroke} />
          <Line x1={12} y1={11} x2={12} y2={17} {...stroke} />
          <Circle cx={12} cy={7.5} r={1.2} fill={color} />
        </>
      )}
      {(name === 'eye' || name === 'eyeOff') && (
        <>
          <Path
            d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z"
            {...stroke}
          />
          <Circle cx={12} cy={12} r={3.2} {...stroke} />
        </>
      )}
      {name === 'eyeOff' && <Line x1={4} y1={3} x2={20} y2={21} {...stroke} />}
    </Svg>
  );
}
