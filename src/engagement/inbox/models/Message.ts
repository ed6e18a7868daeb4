import * as z from '@/core/utils/jsonSchema';

import { Type } from '@/engagement/inbox/models/Type';
import { decode, flag, int, optRecord, text } from '@/core/utils/jsonFields';

const schema = z.object({
  message_id: int(),
  slug: text(),
  type: optRecord((json) => Type.fromJson(json)),
  in_app: flag(),
  title: text(),
  text_content: text(),
  html_content: text(),
  attachment: z.unknown().transform((v) => (v === undefined ? null : v)),
  image: text(),
  action_type: text(),
  action_parameter: text(),
  action_button_label: text(),
  email: flag(),
  push_notification: flag(),
  sms: flag(),
});

/** The content of an inbox entry. */
export class Message {
  messageId = 0;
  slug = '';
  type: Type | null = null;
  inApp = false;
  title = '';
  textContent = '';
  htmlContent = '';
  /** Any JSON value; only a text is a download address. */
  attachment: unknown = null;
  image = '';
  actionType = '';
  actionParameter = '';
  actionButtonLabel = '';
  email = false;
  pushNotification = false;
  sms = false;

  static fromJson(json: Record<string, unknown>): Message {
    const j = decode('Message', schema, json);
    return Object.assign(new Message(), {
      messageId: j.message_id,
      slug: j.slug,
      type: j.type,
      inApp: j.in_app,
      title: j.title,
      textContent: j.text_content,
      htmlContent: j.html_content,
      attachment: j.attachment,
      image: j.image,
      actionType: j.action_type,
      actionParameter: j.action_parameter,
      actionButtonLabel: j.action_button_label,
      email: j.email,
      pushNotification: j.push_notification,
      sms: j.sms,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      message_id: this.messageId,
      slug: this.slug,
      type: this.type?.toJson() ?? null,
      in_app: this.inApp,
      title: this.title,
      text_content: this.textContent,
      html_content: this.htmlContent,
      attachment: this.attachment,
      image: this.image,
      action_type: this.actionType,
      action_parameter: this.actionParameter,
      action_button_label: this.actionButtonLabel,
      email: this.email,
      push_notification: this.pushNotification,
      sms: this.sms,
    };
  }
}
