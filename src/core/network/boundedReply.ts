// Limits on one exchange with a server: one deadline over the whole of it (the reply's body
// included, so a server that sends its headers and then stalls or drips still ends it), and a
// largest body, refused as soon as the bytes read pass it.

/** The largest reply body read; a larger one fails the request. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** The exchange took longer than its deadline. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`No complete reply within ${ms} ms`);
    this.name = 'DeadlineError';
  }
}

/** The reply's body is larger than the limit; it was not read to the end. */
export class ReplyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The reply body is larger than ${limit} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** One time limit over a whole exchange: it aborts the request and fails whatever still waits on it. */
export class Deadline {
  private readonly _controller = new AbortController();
  private readonly _timer: ReturnType<typeof setTimeout>;
  private readonly _expired: Promise<never>;

  constructor(ms: number) {
    let expire: (e: DeadlineError) => void = () => undefined;
    this._expired = new Promise<never>((_, reject) => (expire = reject));
    this._expired.catch(() => undefined);
    this._timer = setTimeout(() => {
      const error = new DeadlineError(ms);
      this._controller.abort(error);
      expire(error);
    }, ms);
  }

  /** For the request: aborted when the deadline passes. */
  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** Settles as `work` does, or fails when the deadline passes first (a platform may ignore the abort). */
  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this._expired]);
  }

  clear(): void {
    clearTimeout(this._timer);
  }
}

/**
 * Reads the whole body within the deadline, at most `limit` bytes: a declared length above the
 * limit is refused before reading, and a stream that passes it is cancelled there. `onProgress`
 * gets the bytes read so far after each part of a stream.
 */
export async function readBody(
  response: Response,
  deadline: Deadline,
  limit = MAX_REPLY_BYTES,
  onProgress: (received: number) => void = () => {},
): Promise<Uint8Array<ArrayBuffer>> {
  const stream = response.body;
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    stream?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  if (!stream || typeof stream.getReader !== 'function') {
    const whole = new Uint8Array(await deadline.race(response.arrayBuffer()));
    if (whole.byteLength > limit) throw new ReplyTooLargeError(limit);
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await deadline.race(reader.read());
      if (done) break;
      total += value.byteLength;
      if (total > limit) throw new ReplyTooLargeError(limit);
      chunks.push(value);
      onProgress(total);
    }
  } catch (e) {
    reader.cancel().catch(() => undefined);
    throw e;
  }
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}
