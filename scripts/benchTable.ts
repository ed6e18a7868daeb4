// The table format every `npm run bench` table is printed in (Markdown, columns padded).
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
