/*
 * Converts a consent text block to and from JSON, with its documents as a list of nested records.
 * It has the fields of TextBlock plus an order and the documents, but the two classes are
 * separate, so a key meant for both has to be added to each.
 */
import { field, flag, int, lenient, recordList, recordTable, text } from '@/core/json/records';
import { ShieldTextBlockDocument } from '@/discounts/shields/models/ShieldTextBlockDocument';

const table = recordTable('ShieldTextBlockWithDocuments', {
  title: field('title', lenient(text())),
  content: field('content', lenient(text())),
  category: field('category', lenient(text())),
  slug: field('slug', lenient(text())),
  image: field('image', lenient(text())),
  order: field('order', lenient(int())),
  isAction: field('is_action', lenient(flag())),
  documents: field('documents', lenient(recordList(ShieldTextBlockDocument.fromJson))),
});

/** A consent text block of a product, with its documents. */
export class ShieldTextBlockWithDocuments {
  title = '';
  content = '';
  category = '';
  slug = '';
  image = '';
  order = 0;
  isAction = false;
  /**
   * Empty rather than null when the key is missing, so it can be iterated directly.
   */
  documents: ShieldTextBlockDocument[] = [];

  static fromJson(json: Record<string, unknown>): ShieldTextBlockWithDocuments {
    return table.read(json, new ShieldTextBlockWithDocuments());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
