/**
 * The query of a link text: the part after its first "?" (up to a "#"), split into pairs at "&"
 * and into name and value at the first "="; "+" is a blank and percent escapes are resolved.
 * The first pair of a name counts. Fails on a malformed escape.
 */
export function linkQuery(text: string): Map<string, string> {
  const query = new Map<string, string>();
  const start = text.indexOf('?');
  if (start < 0) return query;
  const end = text.indexOf('#', start);
  for (const pair of text.slice(start + 1, end < 0 ? undefined : end).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (!query.has(name)) query.set(name, eq < 0 ? '' : decodeComponent(pair.slice(eq + 1)));
  }
  return query;
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
