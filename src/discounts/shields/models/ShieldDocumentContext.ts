import { text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  documentType: field('document_type', text()),
};
const record = jsonRecord('ShieldDocumentContext', table);

/** What kind of document a user-shield document is. */
export class ShieldDocumentContext {
  documentType = '';

  static fromJson(json: Record<string, unknown>): ShieldDocumentContext {
    const values: Pick<ShieldDocumentContext, keyof typeof table> = record.read(json);
    return Object.assign(new ShieldDocumentContext(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
