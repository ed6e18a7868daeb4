import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  order: field('order', int()),
  description: field('description', text()),
  documentUrl: field('document_url', text()),
  fileName: field('file_name', text()),
};
const record = jsonRecord('ShieldTextBlockDocument', table);

/** A document of a consent text block. */
export class ShieldTextBlockDocument {
  order = 0;
  description = '';
  documentUrl = '';
  fileName = '';

  static fromJson(json: Record<string, unknown>): ShieldTextBlockDocument {
    return record.read(json, new ShieldTextBlockDocument());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
