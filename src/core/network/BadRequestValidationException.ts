import { networkText } from '@/core/network/networkTexts';

/**
 * A refused request (400, or 401 with nobody logged in): the server's explanation and its
 * messages per form field. Not an AppException: its text is the explanation alone.
 */
export class BadRequestValidationException extends Error {
  constructor(
    readonly detail: string,
    readonly code: number | undefined = undefined,
    readonly errors: Map<string, string[]> = new Map(),
  ) {
    super(detail);
    this.name = 'BadRequestValidationException';
  }

  /** Reads "detail" and "errors" of a decoded reply; whatever does not fit is left out. */
  static fromJson(json: unknown, { code }: { code?: number } = {}): BadRequestValidationException {
    const reply = isRecord(json) ? json : {};
    const detail = typeof reply.detail === 'string' ? reply.detail : networkText('consents_empty_state_desc');
    const errors = new Map<string, string[]>();
    if (isRecord(reply.errors)) {
      for (const [field, messages] of Object.entries(reply.errors)) {
        if (Array.isArray(messages) && messages.every((m) => typeof m === 'string')) errors.set(field, messages);
      }
    }
    return new BadRequestValidationException(detail, code, errors);
  }

  override toString(): string {
    return this.detail;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
