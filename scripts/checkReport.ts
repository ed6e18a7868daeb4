// How the check scripts end: their problems, one a line, and exit 1; or one line of success.
export function reportAndExit(check: string, problems: string[], success: string): never {
  if (problems.length > 0) {
    process.stderr.write(`${check}: ${problems.length} problem(s)\n${problems.map((p) => `  ${p}\n`).join('')}`);
    process.exit(1);
  }
  process.stdout.write(`${check}: ${success}\n`);
  process.exit(0);
}
