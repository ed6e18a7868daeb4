import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class InboxProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
