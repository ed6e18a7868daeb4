import { ShieldTextBlockDocument } from '@/discounts/shields/models/ShieldTextBlockDocument';
import { field, flag, int, jsonRecord, recordList, text } from '@/discounts/jsonRecord';

const table = {
  title: field('title', text()),
  content: field('content', text()),
  category: field('category', text()),
  slug: field('slug', text()),
  image: field('image', text()),
  order: field('order', int()),
  isAction: field('is_action', flag()),
  documents: field('documents', recordList(ShieldTextBlockDocument.fromJson)),
};
const record = jsonRecord('ShieldTextBlockWithDocuments', table);

/** A consent text block of a product, with its documents. */
export class ShieldTextBlockWithDocuments {
  title = '';
  content = '';
  category = '';
  slug = '';
  image = '';
  order = 0;
  isAction = false;
  documents: ShieldTextBlockDocument[] = [];

  static fromJson(json: Record<string, unknown>): ShieldTextBlockWithDocuments {
    return record.read(json, new ShieldTextBlockWithDocuments());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
