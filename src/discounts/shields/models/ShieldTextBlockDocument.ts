/*
 * Converts one entry of the "documents" list in a consent text block to and from JSON.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('ShieldTextBlockDocument', {
  order: field('order', lenient(int())),
  description: field('description', lenient(text())),
  documentUrl: field('document_url', lenient(text())),
  fileName: field('file_name', lenient(text())),
});

/** A document of a consent text block. */
export class ShieldTextBlockDocument {
  /**
   * Entries are not sorted by this value here, so a caller that needs the order has to sort.
   */
  order = 0;
  description = '';
  documentUrl = '';
  fileName = '';

  static fromJson(json: Record<string, unknown>): ShieldTextBlockDocument {
    return table.read(json, new ShieldTextBlockDocument());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
