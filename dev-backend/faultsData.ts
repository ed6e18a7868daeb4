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
  contentType?: string;
  /** Waits this long before answering; with no status, body or stall, the endpoint then answers itself. */
  delayMs?: number;
  /** Sends the status and headers, then never the body. */
  stall?: boolean;
  /** How many requests it answers; all of them when not given. */
  times?: number;
}

export function seedFaults(): FaultRule[] {
  return [];
}
