import { field, int, lenient, record, recordTable, text } from '@/core/json/records';
import { ShieldDocumentContext } from '@/discounts/shields/models/ShieldDocumentContext';

const table = recordTable('UserShieldDocument', {
  id: field('id', lenient(int())),
  userShield: field('user_shield', lenient(int())),
  document: field('document', lenient(text())),
  pdfForm: field('pdf_form', lenient(text())),
  context: field('context', lenient(record(ShieldDocumentContext.fromJson))),
});

/** A document of a user shield. */
export class UserShieldDocument {
  id = 0;
  userShield = 0;
  document = '';
  pdfForm = '';
  context: ShieldDocumentContext | null = null;

  static fromJson(json: Record<string, unknown>): UserShieldDocument {
    return table.read(json, new UserShieldDocument());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
