import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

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
    return record.read(json, new CoverageType());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
