import { isDropped } from '@/core/state/session';
import { AppException } from '@/core/network/AppException';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { describeFailure } from '@/core/network/describeFailure';
import { networkText } from '@/core/network/networkTexts';
import { logger } from '@/core/utils/logger';

/**
 * The text a state holder keeps of a failure, for the driver: a refusal's detail, a request
 * failure's text form, and for anything else (a reply that does not decode, a fault of ours)
 * the generic error text, its technical description going to the log instead.
 *
 * A dropped reply (its session has ended, or a newer request superseded it) is no failure: it is
 * thrown back, so that the holder that asks stores, notifies and reports nothing of it.
 */
export function failureText(e: unknown): string {
  if (isDropped(e)) throw e;
  if (e instanceof BadRequestValidationException) return e.detail;
  if (e instanceof AppException) return e.toString();
  logger.log(`Failure shown as the generic error text: ${describeFailure(e)}`);
  return networkText('consents_empty_state_desc');
}

/** The server's first message about one form field, when a refusal carries one. */
export function firstFieldError(e: unknown, field: string): string | null {
  if (!(e instanceof BadRequestValidationException)) return null;
  return e.errors.get(field)?.[0] ?? null;
}
