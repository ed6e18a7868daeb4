// Test-only faults of the development back end (handlers in faults.ts).

export interface FaultRule {
  /** "POST", "GET", ... or "*" for any. */
  method: string;
  /** The path after the host, "/api/onboarding/" (the query is not compared). */
  path: string;
  /** 200 when not given. */
  status?: number;
  /** The body, sent as it is; none when not given. */
  body?: string;
  /** The body as bytes (base64), for replies that are not valid UTF-8; instead of `body`. */
  bodyBase64?: string;
  /** The body sent this many times over (a reply of megabytes); at most 8 MB in all. */
  repeat?: number;
  contentType?: string;
  /** More headers, such as the Location of a redirect. */
  headers?: Record<string, string>;
  /** Waits this long before answering; with no status, body or stall, the endpoint then answers itself. */
  delayMs?: number;
  /** Sends the status and headers, then never the body. */
  stall?: boolean;
  /** Sends the body a few bytes at a time, this long apart. */
  dripMs?: number;
  /** Sends half of the body, then cuts the connection. */
  truncate?: boolean;
  /** How many requests it answers; all of them when not given. */
  times?: number;
}

/** The limits a rule is held to: a test's fault must end, and fit in memory. */
export const FAULT_LIMITS = { rules: 100, delayMs: 60_000, dripMs: 2_000, bodyBytes: 8 * 1024 * 1024 };

export function seedFaults(): FaultRule[] {
  return [];
}
