/*
 * Converts a text block to and from JSON; a product uses it for its "text_blocks",
 * "claim_text_blocks" and "claim_document_text_blocks" lists.
 */
import { field, flag, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('TextBlock', {
  title: field('title', lenient(text())),
  content: field('content', lenient(text())),
  category: field('category', lenient(text())),
  slug: field('slug', lenient(text())),
  image: field('image', lenient(text())),
  isAction: field('is_action', lenient(flag())),
});

/** A text block of a product. */
export class TextBlock {
  title = '';
  content = '';
  category = '';
  slug = '';
  image = '';
  /**
   * Needs a real boolean: the text 'true' is not converted and leaves false.
   */
  isAction = false;

  static fromJson(json: Record<string, unknown>): TextBlock {
    return table.read(json, new TextBlock());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
