import { anyValue, field, flag, int, record, recordTable, text } from '@/core/json/records';
import { Type } from '@/engagement/inbox/models/Type';

const table = recordTable('Message', {
  messageId: field('message_id', int()),
  slug: field('slug', text()),
  type: field('type', record(Type.fromJson)),
  inApp: field('in_app', flag()),
  title: field('title', text()),
  textContent: field('text_content', text()),
  htmlContent: field('html_content', text()),
  attachment: field('attachment', anyValue(null)),
  image: field('image', text()),
  actionType: field('action_type', text()),
  actionParameter: field('action_parameter', text()),
  actionButtonLabel: field('action_button_label', text()),
  email: field('email', flag()),
  pushNotification: field('push_notification', flag()),
  sms: field('sms', flag()),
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
    return table.read(json, new Message());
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
