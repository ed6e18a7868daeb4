import { field, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  documentType: field('document_type', text()),
};
const record = jsonRecord('ShieldDocumentContext', table);

/** What kind of document a user-shield document is. */
export class ShieldDocumentContext {
  documentType = '';

  static fromJson(json: Record<string, unknown>): ShieldDocumentContext {
    return record.read(json, new ShieldDocumentContext());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
