import type { Server } from 'node:http';

/** Starts listening; a port already taken rejects (EADDRINUSE) instead of throwing out of the process. */
export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
