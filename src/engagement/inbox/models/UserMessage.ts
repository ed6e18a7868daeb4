import { double, field, flag, int, record, recordTable } from '@/core/json/records';
import { Message } from '@/engagement/inbox/models/Message';

const table = recordTable('UserMessage', {
  id: field('id', int(null)),
  message: field('message', record(Message.fromJson)),
  sentAt: field('sent_at', double()),
  readAt: field('read_at', double(null)),
  deletedAt: field('deleted_at', double()),
  archivedAt: field('archived_at', double()),
  emailSent: field('email_sent', flag()),
  pushNotificationSent: field('push_notification_sent', flag()),
  smsSent: field('sms_sent', flag()),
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
    return table.read(json, new UserMessage());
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
