/*
 * Converts the id, slug and title of a coverage kind to and from JSON through one shared table.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('CoverageType', {
  id: field('id', lenient(int())),
  slug: field('slug', lenient(text())),
  title: field('title', lenient(text())),
});

/** The kind of a coverage. */
export class CoverageType {
  id = 0;
  slug = '';
  title = '';

  /**
   * ShieldCoverage passes this on as a bare function, so it must not rely on "this".
   */
  static fromJson(json: Record<string, unknown>): CoverageType {
    return table.read(json, new CoverageType());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
