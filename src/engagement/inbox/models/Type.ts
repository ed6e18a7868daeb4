import { anyValue, field, flag, int, recordTable, text } from '@/core/json/records';

const table = recordTable('Type', {
  messageTypeId: field('message_type_id', int()),
  name: field('name', text()),
  description: field('description', text()),
  icon: field('icon', text()),
  color: field('color', text()),
  allowUnsubscribe: field('allow_unsubscribe', flag()),
  slug: field('slug', anyValue('')),
});

/** The kind of an inbox message; only its icon is shown. */
export class Type {
  messageTypeId = 0;
  name = '';
  description = '';
  icon = '';
  color = '';
  allowUnsubscribe = false;
  slug: unknown = '';

  static fromJson(json: Record<string, unknown>): Type {
    return table.read(json, new Type());
  }

  toJson(): Record<string, unknown> {
    return {
      message_type_id: this.messageTypeId,
      name: this.name,
      description: this.description,
      icon: this.icon,
      color: this.color,
      allow_unsubscribe: this.allowUnsubscribe,
      slug: this.slug,
    };
  }
}
