import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class VouchersProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
