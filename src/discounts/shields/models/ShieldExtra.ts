import { field, flag, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  ctaUrl: field('cta_url', text()),
  duration: field('duration', text()),
  learnMoreUrl: field('learn_more_url', text()),
  invertedTitleColor: field('inverted_title_color', flag()),
};
const record = jsonRecord('ShieldExtra', table);

/** Presentation extras of a product. */
export class ShieldExtra {
  ctaUrl = '';
  duration = '';
  learnMoreUrl = '';
  invertedTitleColor = false;

  static fromJson(json: Record<string, unknown>): ShieldExtra {
    return record.read(json, new ShieldExtra());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
