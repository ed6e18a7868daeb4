import { field, flag, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  title: field('title', text()),
  content: field('content', text()),
  category: field('category', text()),
  slug: field('slug', text()),
  image: field('image', text()),
  isAction: field('is_action', flag()),
};
const record = jsonRecord('TextBlock', table);

/** A text block of a product. */
export class TextBlock {
  title = '';
  content = '';
  category = '';
  slug = '';
  image = '';
  isAction = false;

  static fromJson(json: Record<string, unknown>): TextBlock {
    return record.read(json, new TextBlock());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
