import { field, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('InsuredAmounts', {
  amount1000: field('1000.0', lenient(text())),
  amount2000: field('2000.0', lenient(text())),
  amount3000: field('3000.0', lenient(text())),
});

/** The values given for three insured amounts, keyed by the amounts written as text. */
export class InsuredAmounts {
  amount1000 = '';
  amount2000 = '';
  amount3000 = '';

  static fromJson(json: Record<string, unknown>): InsuredAmounts {
    return table.read(json, new InsuredAmounts());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
