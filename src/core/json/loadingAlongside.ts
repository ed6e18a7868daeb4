/**
 * A module of record readers that loads while the request whose reply it reads is under way: a
 * cold start's first screen reads no reply. Start it before the request and await it after. A
 * request that fails first never awaits it, so its own failure is left to nobody here.
 */
export function loadingAlongside<T>(loading: Promise<T>): Promise<T> {
  loading.catch(() => undefined);
  return loading;
}
