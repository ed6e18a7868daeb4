/*
 * Converts the one-field context record of a user-shield document to and from JSON.
 */
import { field, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('ShieldDocumentContext', {
  documentType: field('document_type', lenient(text())),
});

/** What kind of document a user-shield document is. */
export class ShieldDocumentContext {
  /**
   * Free text here, for example 'policy'; no list of allowed values is enforced.
   */
  documentType = '';

  static fromJson(json: Record<string, unknown>): ShieldDocumentContext {
    return table.read(json, new ShieldDocumentContext());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
