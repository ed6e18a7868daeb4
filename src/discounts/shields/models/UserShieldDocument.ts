import { ShieldDocumentContext } from '@/discounts/shields/models/ShieldDocumentContext';
import { field, int, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  userShield: field('user_shield', int()),
  document: field('document', text()),
  pdfForm: field('pdf_form', text()),
  context: field('context', optRecord(ShieldDocumentContext.fromJson)),
};
const record = jsonRecord('UserShieldDocument', table);

/** A document of a user shield. */
export class UserShieldDocument {
  id = 0;
  userShield = 0;
  document = '';
  pdfForm = '';
  context: ShieldDocumentContext | null = null;

  static fromJson(json: Record<string, unknown>): UserShieldDocument {
    return record.read(json, new UserShieldDocument());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
