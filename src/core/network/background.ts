import { isDropped } from '@/core/state/session';
import { describeFailure } from '@/core/network/describeFailure';
import { logger } from '@/core/utils/logger';

/** Work that nobody awaits: a dropped outcome ends it silently, any other failure is logged. */
export function background(work: Promise<unknown>, what: string): void {
  work.catch((e: unknown) => {
    if (!isDropped(e)) logger.log(`${what} failed: ${describeFailure(e)}`);
  });
}
