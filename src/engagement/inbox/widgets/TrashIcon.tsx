import { Line, Path, Svg } from '@/core/ui/svg';

/** The delete glyph of the inbox: a bin with a lid, on a 24 by 24 grid. */
export function TrashIcon({ size, color }: { size: number; color: string }) {
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...stroke} />
      <Path d="M9 6.5 V4 H15 V6.5" {...stroke} strokeLinejoin="round" />
      <Path d="M6.5 6.5 L7.5 20 H16.5 L17.5 6.5" {...stroke} strokeLinejoin="round" />
      <Line x1={10.5} y1={10} x2={10.5} y2={16.5} {...stroke} />
      <Line x1={13.5} y1={10} x2={13.5} y2={16.5} {...stroke} />
    </Svg>
  );
}
