import { Deadline, DeadlineError, MAX_REPLY_BYTES, readBody, ReplyTooLargeError } from '@/core/network/boundedReply';

const MB = 1024 * 1024;
const CHUNK = 64 * 1024;

/** A response whose body gives `chunks` chunks of 64 KB, made as they are read, then stalls or ends. */
function streamed(chunks: number, { stall = false } = {}) {
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (seen.pulled === chunks) {
        if (!stall) controller.close();
        return stall ? new Promise<void>(() => undefined) : undefined;
      }
      seen.pulled++;
      controller.enqueue(new Uint8Array(CHUNK));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(body), seen };
}

describe('readBody', () => {
  it('cancels a 12 MB stream as soon as it passes 10 MB', async () => {
    const chunks = (12 * MB) / CHUNK;
    const { response, seen } = streamed(chunks);
    const deadline = new Deadline(30_000);
    await expect(readBody(response, deadline)).rejects.toBeInstanceOf(ReplyTooLargeError);
    deadline.clear();
    await new Promise((r) => setImmediate(r));
    // the chunk that passed the limit, and the few the platform reads ahead
    expect(seen.pulled).toBeGreaterThan(MAX_REPLY_BYTES / CHUNK);
    expect(seen.pulled).toBeLessThan(MAX_REPLY_BYTES / CHUNK + 4);
    expect(seen.cancelled).toBe(true);
  });

  it('reads a body up to the limit whole', async () => {
    const { response } = streamed(MAX_REPLY_BYTES / CHUNK);
    const deadline = new Deadline(30_000);
    expect((await readBody(response, deadline)).byteLength).toBe(MAX_REPLY_BYTES);
    deadline.clear();
  });

  it('fails a body that stalls after its first bytes at the deadline', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { response, seen } = streamed(1, { stall: true });
      const reading = readBody(response, new Deadline(30_000));
      const failed = expect(reading).rejects.toBeInstanceOf(DeadlineError);
      await jest.advanceTimersByTimeAsync(30_000);
      await failed;
      expect(seen.pulled).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
