import { flag, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<TextBlock, keyof typeof table> = record.read(json);
    return Object.assign(new TextBlock(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
