import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class PrizesProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
