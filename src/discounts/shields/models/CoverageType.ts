import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  slug: field('slug', text()),
  title: field('title', text()),
};
const record = jsonRecord('CoverageType', table);

/** The kind of a coverage. */
export class CoverageType {
  id = 0;
  slug = '';
  title = '';

  static fromJson(json: Record<string, unknown>): CoverageType {
    const values: Pick<CoverageType, keyof typeof table> = record.read(json);
    return Object.assign(new CoverageType(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
