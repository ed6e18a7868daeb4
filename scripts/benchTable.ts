// The table format every `npm run bench` table is printed in (Markdown, columns padded), and the
// statistics its rows give.
export interface BenchRow {
  row: string;
  measured: string;
  target: string;
  pass: boolean;
}

export function formatTable(header: string[], rows: string[][]): string {
  const widths = header.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [line(header), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...rows.map(line)].join('\n');
}

export function formatBenchRows(rows: BenchRow[]): string {
  return formatTable(
    ['row', 'measured', 'target', 'result'],
    rows.map((r) => [r.row, r.measured, r.target, r.pass ? 'pass' : 'fail']),
  );
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** The smallest value that at least p % of the values do not exceed. */
export function percentile(xs: readonly number[], p: number): number {
  return [...xs].sort((a, b) => a - b)[Math.ceil((p / 100) * xs.length) - 1];
}
