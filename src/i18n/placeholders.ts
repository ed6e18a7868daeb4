// Argument texts name their arguments as {NAME}. Only a brace pair around an identifier is a
// placeholder; any other brace is plain text.
const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/** The placeholder names of a text, in order of appearance (repeats kept). */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

/**
 * Puts each value in place of its placeholder, verbatim and in a single pass, so a value that
 * itself looks like a placeholder stays as it is. A placeholder without a value is an error.
 */
export function fillPlaceholders(text: string, values: ReadonlyMap<string, string>): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values.get(name);
    if (value === undefined) throw new Error(`No value for the placeholder {${name}}`);
    return value;
  });
}

/** Binds arguments to names by position (first argument to the first name). */
export function bindArguments(names: readonly string[], args: readonly string[]): Map<string, string> {
  const values = new Map<string, string>();
  names.forEach((name, i) => {
    if (i < args.length) values.set(name, args[i]);
  });
  return values;
}
