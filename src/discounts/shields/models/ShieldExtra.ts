/*
 * Converts the "extra" record of a product to and from JSON; it shares no fields with the Extra
 * class used by the insured vehicle.
 */
import { field, flag, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('ShieldExtra', {
  ctaUrl: field('cta_url', lenient(text())),
  duration: field('duration', lenient(text())),
  learnMoreUrl: field('learn_more_url', lenient(text())),
  invertedTitleColor: field('inverted_title_color', lenient(flag())),
});

/** Presentation extras of a product. */
export class ShieldExtra {
  ctaUrl = '';
  /**
   * Text, so it has to be parsed before any calculation.
   */
  duration = '';
  learnMoreUrl = '';
  invertedTitleColor = false;

  static fromJson(json: Record<string, unknown>): ShieldExtra {
    return table.read(json, new ShieldExtra());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
