// The driver's inbox: the message list, the message the conversation shows and the unread count.
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { InboxRepository } from '@/engagement/inbox/InboxRepository';
import { UserMessage } from '@/engagement/inbox/models/UserMessage';

export class InboxProvider extends ChangeNotifier {
  inboxRepository = new InboxRepository();
  private _userMessages: UserMessage[] | null = null;
  private _userMessageToOpen: UserMessage | null = null;
  unreadCount: number | null = null;
  errorText: string | null = null;
  /** Read requests under way, by message id: a rebuild while one runs sends no second one. */
  private readonly _reading = new Map<number, Promise<string | null>>();
  /** The list's requests: the page's, the pull's and the tab view's tick can overlap. */
  private readonly _list = new Lane();

  get userMessages(): UserMessage[] {
    return this._userMessages ?? [];
  }

  get userMessageToOpen(): UserMessage {
    return this._userMessageToOpen ?? UserMessage.blank(0);
  }

  async getUserMessages(): Promise<string | null> {
    this.errorText = null;
    try {
      this._userMessages = await this._list.run(() => this.inboxRepository.getUserMessages());
      this.getUnreadMessages();
      this.notifyListeners();
      return null;
    } catch (e) {
      return this._failed(e, true);
    }
  }

  getUnreadMessages(): void {
    this.unreadCount = this._userMessages === null ? null : this._userMessages.filter((m) => m.readAt === null).length;
  }

  async deleteMessage(message: UserMessage): Promise<string | null> {
    try {
      await this.inboxRepository.deleteMessage(message);
      // a list asked for before the deletion still holds the message
      this._list.supersede();
      if (this._userMessages !== null) this._userMessages = this._userMessages.filter((m) => m.id !== message.id);
      this.getUnreadMessages();
      this.notifyListeners();
      return null;
    } catch (e) {
      return this._failed(e, true);
    }
  }

  markMessageRead(message: UserMessage): Promise<string | null> {
    const id = message.id;
    if (id === null) return Promise.resolve(this._failed(new Error('The message has no id'), false));
    const running = this._reading.get(id);
    if (running) return running;
    const request = this._markRead(message).finally(() => this._reading.delete(id));
    this._reading.set(id, request);
    return request;
  }

  private async _markRead(message: UserMessage): Promise<string | null> {
    try {
      await this.inboxRepository.markMessageRead(message);
      // a list asked for before the mark still shows the message unread
      this._list.supersede();
      for (const entry of this.userMessages) if (entry.id === message.id) entry.readAt = 1.0;
      // the open message may be no longer in the list (a refresh replaced its entries)
      if (message.id === this._userMessageToOpen?.id) this._userMessageToOpen.readAt ??= 1.0;
      this.getUnreadMessages();
      this.notifyListeners();
      return null;
    } catch (e) {
      return this._failed(e, false);
    }
  }

  setUserMessageToOpen(message: UserMessage): void {
    this._userMessageToOpen = message;
    this.notifyListeners();
  }

  /** Forgets the driver's data without notifying; the last error text stays. */
  resetData(): void {
    this._userMessages = [];
    this._userMessageToOpen = UserMessage.blank(null);
    this.unreadCount = 0;
  }

  private _failed(e: unknown, notify: boolean): string {
    this.errorText = failureText(e);
    if (notify) this.notifyListeners();
    return this.errorText;
  }
}
