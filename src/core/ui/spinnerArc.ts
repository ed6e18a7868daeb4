/** The spinner's arc in a box of `size`: seven tenths of a circle with round ends. */
export function spinnerArc(size: number) {
  const strokeWidth = Math.max(2, size / 12);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return {
    cx: size / 2,
    cy: size / 2,
    r,
    strokeWidth,
    strokeLinecap: 'round' as const,
    fill: 'none',
    strokeDasharray: `${circumference * 0.7} ${circumference}`,
  };
}
