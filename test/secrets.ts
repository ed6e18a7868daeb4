// What must never reach a console line, in Jest and in the browser tests: the seeded drivers'
// tokens and every token a login issues ("dev-token-driver-1001-3"), the passwords the tests type,
// the push tokens the simulated host and the push mock hand out, and link codes.
export const SECRET_PATTERNS: readonly RegExp[] = [
  /dev-token-[\w-]+/,
  /Passw0rd!|N3wPassword|N3wPassworx|Secret1!/,
  /device-push-token|simulated-push-token|push-e2e-\d+|ios-push-1|\bpush-1\b/,
  /reset_code=[^&\s"']+/,
  /\b123456\b/,
];

/** The first secret the text carries, or null. */
export function secretIn(text: string): string | null {
  for (const pattern of SECRET_PATTERNS) {
    const found = pattern.exec(text);
    if (found) return found[0];
  }
  return null;
}
