import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<Gender, keyof typeof table> = record.read(json);
    return Object.assign(new Gender(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
