import { failureText } from '@/core/network/failureText';
import { describeFailure } from '@/core/network/describeFailure';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { logger } from '@/core/utils/logger';
import { AchievementRepository } from '@/engagement/badges/AchievementRepository';
import { Achievements } from '@/engagement/badges/models/Achievements';

/** The driver's badges: the home-page set and the full set, each replaced only by its own fetch. */
export class AchievementProvider extends ChangeNotifier {
  readonly repository = new AchievementRepository();
  homepageAchievements = new Achievements();
  allAchievements = new Achievements();

  /** With `homepage` (even ""), the home-page set; without, the full set. Null on success, else the failure's text. */
  async fetchAchievements({ homepage }: { homepage?: string } = {}): Promise<string | null> {
    try {
      const set = await this.repository.fetchAchievements(homepage ?? '');
      if (homepage === undefined) this.allAchievements = set;
      else this.homepageAchievements = set;
    } catch (e) {
      logger.log(`Badges not loaded: ${describeFailure(e)}`);
      return failureText(e);
    }
    this.notifyListeners();
    return null;
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.homepageAchievements = new Achievements();
    this.allAchievements = new Achievements();
  }
}
