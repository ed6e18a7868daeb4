import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';

/** The text a state holder keeps of a failure: a refusal's detail, else the failure's text form. */
export function failureText(e: unknown): string {
  if (e instanceof BadRequestValidationException) return e.detail;
  return e instanceof Error ? e.toString() : String(e);
}
