import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';

/** The text a state holder keeps of a failure: a refusal's detail, else the failure's text form. */
export function failureText(e: unknown): string {
  if (e instanceof BadRequestValidationException) return e.detail;
  return e instanceof Error ? e.toString() : String(e);
}

/** The server's first message about one form field, when a refusal carries one. */
export function firstFieldError(e: unknown, field: string): string | null {
  if (!(e instanceof BadRequestValidationException)) return null;
  return e.errors.get(field)?.[0] ?? null;
}
