import * as z from '@/core/utils/jsonSchema';

import { decode, flag, int, text } from '@/core/utils/jsonFields';

const schema = z.object({
  message_type_id: int(),
  name: text(),
  description: text(),
  icon: text(),
  color: text(),
  allow_unsubscribe: flag(),
  slug: z.unknown().transform((v) => (v === undefined || v === null ? '' : v)),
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
    const j = decode('Type', schema, json);
    return Object.assign(new Type(), {
      messageTypeId: j.message_type_id,
      name: j.name,
      description: j.description,
      icon: j.icon,
      color: j.color,
      allowUnsubscribe: j.allow_unsubscribe,
      slug: j.slug,
    });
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
