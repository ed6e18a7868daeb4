// Route arguments are records (a Trip, a map of flags), not navigation-state values: they stay
// here, and the navigation state carries only their key.
const store = new Map<string, unknown>();
let next = 1;

export function putRouteArgument(value: unknown): string {
  const key = `arg${next++}`;
  store.set(key, value);
  return key;
}

export function routeArgument(key: string | undefined): unknown {
  return key === undefined ? undefined : store.get(key);
}

export function releaseRouteArgument(key: string | undefined): void {
  if (key !== undefined) store.delete(key);
}
