import { failureText } from '@/core/network/failureText';
import { describeFailure } from '@/core/network/describeFailure';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { logger } from '@/core/utils/logger';
import { AchievementRepository } from '@/engagement/badges/AchievementRepository';
import type { Achievements } from '@/engagement/badges/models/Achievements';

/**
 * A set of badges as the views read it. Before its first fetch and after a reset it has no list:
 * a plain value, not the record class, which brings the badge readers that load with the reply.
 */
export type BadgeSet = Pick<Achievements, 'list'>;

const noSet = (): BadgeSet => ({ list: null });

/** The driver's badges: the home-page set and the full set, each replaced only by its own fetch. */
export class AchievementProvider extends ChangeNotifier {
  readonly repository = new AchievementRepository();
  homepageAchievements = noSet();
  allAchievements = noSet();
  // one lane per set: a pull on the badges page and its opening load, or the home and profile
  // pages, can ask for the same set twice; the two sets never supersede each other
  private readonly _all = new Lane();
  private readonly _homepage = new Lane();

  /** With `homepage` (even ""), the home-page set; without, the full set. Null on success, else the failure's text. */
  async fetchAchievements({ homepage }: { homepage?: string } = {}): Promise<string | null> {
    const lane = homepage === undefined ? this._all : this._homepage;
    try {
      const set = await lane.run(() => this.repository.fetchAchievements(homepage ?? ''));
      if (homepage === undefined) this.allAchievements = set;
      else this.homepageAchievements = set;
    } catch (e) {
      const text = failureText(e);
      logger.log(`Badges not loaded: ${describeFailure(e)}`);
      return text;
    }
    this.notifyListeners();
    return null;
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this.homepageAchievements = noSet();
    this.allAchievements = noSet();
  }
}
