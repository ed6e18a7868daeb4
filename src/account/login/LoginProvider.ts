import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class LoginProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
