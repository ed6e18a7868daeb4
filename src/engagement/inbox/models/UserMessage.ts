import * as z from '@/core/utils/jsonSchema';

import { Message } from '@/engagement/inbox/models/Message';
import { decode, double, flag, optDouble, optInt, optRecord } from '@/core/utils/jsonFields';

const schema = z.object({
  id: optInt,
  message: optRecord((json) => Message.fromJson(json)),
  sent_at: double(),
  read_at: optDouble,
  deleted_at: double(),
  archived_at: double(),
  email_sent: flag(),
  push_notification_sent: flag(),
  sms_sent: flag(),
});

/** One inbox entry of the driver. */
export class UserMessage {
  id: number | null = null;
  message: Message | null = null;
  /** Milliseconds since 1970-01-01 UTC. */
  sentAt: number | null = 0;
  /** null while unread. */
  readAt: number | null = null;
  deletedAt = 0;
  archivedAt = 0;
  emailSent = false;
  pushNotificationSent = false;
  smsSent = false;

  static fromJson(json: Record<string, unknown>): UserMessage {
    const j = decode('UserMessage', schema, json);
    return Object.assign(new UserMessage(), {
      id: j.id,
      message: j.message,
      sentAt: j.sent_at,
      readAt: j.read_at,
      deletedAt: j.deleted_at,
      archivedAt: j.archived_at,
      emailSent: j.email_sent,
      pushNotificationSent: j.push_notification_sent,
      smsSent: j.sms_sent,
    });
  }

  /** The entry the state holder gives while no message is to be opened: id 0 and an empty message. */
  static blank(id: number | null): UserMessage {
    return Object.assign(new UserMessage(), { id, message: new Message(), sentAt: null });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      message: this.message?.toJson() ?? null,
      sent_at: this.sentAt,
      read_at: this.readAt,
      deleted_at: this.deletedAt,
      archived_at: this.archivedAt,
      email_sent: this.emailSent,
      push_notification_sent: this.pushNotificationSent,
      sms_sent: this.smsSent,
    };
  }
}
