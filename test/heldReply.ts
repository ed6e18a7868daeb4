import { getResponse, http } from 'msw';

import { handlers } from '@dev-backend/handlers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';

/**
 * Holds the next request to `path` (a dev-backend path pattern) until the test calls `open`. It is
 * answered with `reply`, or with the back end's own reply as it stood when the request arrived;
 * `arrived` completes once the request has reached the server.
 */
export function holdNext(
  method: 'get' | 'post',
  path: string,
  reply?: () => Response,
): { arrived: Promise<void>; open: () => void } {
  const held = gate();
  const arrived = gate();
  mswServer.use(
    http[method](
      `*${path}`,
      async ({ request }) => {
        const answer = reply ? reply() : await getResponse(handlers, request.clone());
        arrived.open();
        await held.opened;
        return answer;
      },
      { once: true },
    ),
  );
  return { arrived: arrived.opened, open: held.open };
}
