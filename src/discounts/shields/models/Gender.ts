import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  genderId: field('genderId', int()),
  name: field('name', text()),
};
const record = jsonRecord('Gender', table);

/** The gender of an insured person's snapshot. */
export class Gender {
  genderId = 0;
  name = '';

  static fromJson(json: Record<string, unknown>): Gender {
    return record.read(json, new Gender());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
