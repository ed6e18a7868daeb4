import { AppChannel } from '@/core/channel/AppChannel';
import { mswServer } from '@test/mswServer';
import { secureStore } from '@test/stores';

export interface SeenRequest {
  method: string;
  /** The path with its query, as it reached the server. */
  path: string;
  headers: Headers;
  body: Promise<string>;
  /** Whether "userData" was stored when the request left. */
  userDataStored: boolean;
}

/**
 * Records what leaves the app, in order: every request ("POST /api/mobile/login/") and every
 * call on the simulated host ("channel instantiateSDK"). Stop it with `mswServer.events.removeAllListeners()`.
 */
export function recordWire(): { log: string[]; requestLog: string[]; requests: SeenRequest[] } {
  const log: string[] = [];
  const requests: SeenRequest[] = [];
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const path = `${url.pathname}${url.search}`;
    log.push(`${request.method} ${path}`);
    requests.push({
      method: request.method,
      path,
      headers: request.headers,
      body: request.clone().text(),
      userDataStored: secureStore().has('userData'),
    });
  });
  const host = AppChannel.simulatedHost()!;
  const invoke = host.invokeMethod.bind(host);
  jest.spyOn(host, 'invokeMethod').mockImplementation((method, args) => {
    log.push(`channel ${method}`);
    return invoke(method, args);
  });
  return {
    log,
    // the requests alone, for pages shown over the home, whose timed host calls can land at any moment
    get requestLog() {
      return requests.map((r) => `${r.method} ${r.path}`);
    },
    requests,
  };
}

/** The one request to the path; fails when there is not exactly one. */
export function only(requests: SeenRequest[], method: string, path: string): SeenRequest {
  const found = requests.filter((r) => r.method === method && r.path === path);
  if (found.length !== 1) throw new Error(`${found.length} requests ${method} ${path}`);
  return found[0];
}
