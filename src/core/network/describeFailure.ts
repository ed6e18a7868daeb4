import { AppException, UnauthorisedException } from '@/core/network/AppException';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';

/** A console line about a failure that carries no reply body, token or code. */
export function describeFailure(e: unknown): string {
  // a 403's message and a refusal's detail are the server's reply
  if (e instanceof UnauthorisedException) return e.name;
  if (e instanceof BadRequestValidationException) return e.code === undefined ? e.name : `${e.name} (${e.code})`;
  if (e instanceof AppException) return `${e.name}: ${e.message}`;
  // a parser's message quotes the text it could not read
  if (e instanceof SyntaxError) return e.name;
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return typeof e;
}
