/*
 * Checks that requestUrl puts a request path behind the back end's own origin unchanged, even with
 * two or three leading slashes, and that a missing path becomes "/".
 */
import { requestUrl } from './server';

describe('requestUrl', () => {
  it.each([
    ['//api/user/message/', 'http://127.0.0.1:8787//api/user/message/', '//api/user/message/'],
    ['/api/mobile/trips/?page=2', 'http://127.0.0.1:8787/api/mobile/trips/?page=2', '/api/mobile/trips/'],
    ['///api/x/', 'http://127.0.0.1:8787///api/x/', '///api/x/'],
    [undefined, 'http://127.0.0.1:8787/', '/'],
  ])('%s stays on the back end with its path', (path, href, pathname) => {
    const url = requestUrl(path, 'http://127.0.0.1:8787');
    expect(url.href).toBe(href);
    expect(url.host).toBe('127.0.0.1:8787');
    expect(url.pathname).toBe(pathname);
  });
});
