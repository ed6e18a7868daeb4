import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class ConsentsProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
