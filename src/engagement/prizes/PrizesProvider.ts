import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { logger } from '@/core/utils/logger';
import type { RewardModel } from '@/engagement/prizes/models/RewardModel';
import { PrizesRepository } from '@/engagement/prizes/PrizesRepository';

/** How a participation ended: the server's message, or the failure's text. */
export type ParticipationOutcome = { entered: true; message: string } | { entered: false; error: string };

/** The prize contests and the text of the last failed load or participation. */
export class PrizesProvider extends ChangeNotifier {
  readonly repository = new PrizesRepository();
  private _rewards: RewardModel[] | null = null;
  errorText: string | null = null;
  /** The list's requests: this page's and the profile page's can overlap. */
  private readonly _list = new Lane();

  get rewards(): RewardModel[] {
    return this._rewards ?? [];
  }

  /** Null on success, else the failure's text (kept as the error text); a failure notifies nobody. */
  async getPrizes(): Promise<string | null> {
    this.errorText = null;
    try {
      this._rewards = await this._list.run(() => this.repository.getPrizes());
    } catch (e) {
      this.errorText = failureText(e);
      logger.log(`Contests not loaded: ${describeFailure(e)}`);
      return this.errorText;
    }
    this.notifyListeners();
    return null;
  }

  /**
   * Takes part and marks the listed contest as taken part in, without notifying. The outcome
   * says itself whether it succeeded: the error text may be cleared meanwhile by another call.
   */
  async participateInReward(contest: RewardModel): Promise<ParticipationOutcome> {
    this.errorText = null;
    let message: string;
    try {
      message = await this.repository.participateInReward(contest);
    } catch (e) {
      this.errorText = failureText(e);
      logger.log(`Participation not sent: ${describeFailure(e)}`);
      return { entered: false, error: this.errorText };
    }
    // a list asked for before the participation would show the contest open again
    this._list.supersede();
    for (const c of this._rewards ?? [])
      if (c.rewardContestId === contest.rewardContestId) c.alreadyParticipates = true;
    return { entered: true, message };
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this._rewards = [];
  }
}
