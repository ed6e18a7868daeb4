import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class AchievementProvider extends ChangeNotifier {
  /** Forgets the driver's data without notifying. */
  resetData(): void {}
}
