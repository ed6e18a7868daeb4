import { field, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  amount1000: field('1000.0', text()),
  amount2000: field('2000.0', text()),
  amount3000: field('3000.0', text()),
};
const record = jsonRecord('InsuredAmounts', table);

/** The values given for three insured amounts, keyed by the amounts written as text. */
export class InsuredAmounts {
  amount1000 = '';
  amount2000 = '';
  amount3000 = '';

  static fromJson(json: Record<string, unknown>): InsuredAmounts {
    return record.read(json, new InsuredAmounts());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
