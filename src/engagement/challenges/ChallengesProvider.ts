import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { Challenge } from '@/engagement/challenges/models/Challenge';
import { ChallengeUser } from '@/engagement/challenges/models/ChallengeUser';
import { ChallengesRepository } from '@/engagement/challenges/ChallengesRepository';

/**
 * The challenges, the one the details page shows (the very record of the list, so changes to
 * it show in the list too) and the text of the last failed ranking load or join.
 */
export class ChallengesProvider extends ChangeNotifier {
  repository = new ChallengesRepository();
  private _challenges: Challenge[] | null = null;
  selectedChallenge: Challenge | null = null;
  errorText: string | null = null;
  /** The list's requests: this page's, a pull's, the home's and the profile's can overlap. */
  private readonly _list = new Lane();
  /** The ranking's requests: a page's opening load, a join's reload, a page opened again. */
  private readonly _ranking = new Lane();

  /** The last loaded list; a new empty list while none is loaded. */
  get challenges(): Challenge[] {
    return this._challenges ?? [];
  }

  /** Loads the list; completes with the error text on failure, keeping the previous list. */
  async getChallenges(): Promise<string | null> {
    try {
      this._challenges = await this._list.run(() => this.repository.getChallenges());
      this.notifyListeners();
      return null;
    } catch (e) {
      return failureText(e);
    }
  }

  setSelectedChallenge(position: number): void {
    const list = this.challenges;
    if (position >= 0 && position < list.length) this.selectedChallenge = list[position];
  }

  /**
   * Loads the selected challenge's ranking into its results. Notifies once, whatever happens;
   * completes with this load's error text, which the holder keeps too.
   */
  async challengeResults(): Promise<string | null> {
    this.errorText = null;
    const selected = this.selectedChallenge;
    try {
      // a blank selection has no id: there is nothing to ask for
      if (selected !== null && selected.id !== null) selected.results = await this._topList(selected.id);
      this._updateChallenges();
    } catch (e) {
      this.errorText = failureText(e);
    }
    this.notifyListeners();
    return this.errorText;
  }

  /**
   * Joins the team in the selected challenge, marks it joined locally and reloads its ranking.
   * What succeeded stays when a later step fails. Notifies once, whatever happens; completes
   * with this join's error text, which the holder keeps too.
   */
  async joinTeam(teamId: number): Promise<string | null> {
    this.errorText = null;
    const selected = this.selectedChallenge;
    try {
      if (selected === null || selected.id === null) throw new Error('No challenge is selected');
      await this.repository.joinChallenge(selected.id, teamId);
      selected.participants = (selected.participants ?? 0) + 1;
      selected.user = ChallengeUser.fromJson({ team: teamId });
      selected.results = await this._topList(selected.id);
      this._updateChallenges();
    } catch (e) {
      this.errorText = failureText(e);
    }
    this.notifyListeners();
    return this.errorText;
  }

  /** Forgets the driver's data without notifying; the error text stays. */
  resetData(): void {
    this._challenges = [];
    this.selectedChallenge = new Challenge();
  }

  private _topList(challengeId: number) {
    return this._ranking.run(() => this.repository.getChallengeTopList(challengeId));
  }

  /**
   * Puts the selected record in place of the list element with its id, so that a list loaded
   * after the selection shows the ranking and the join. A challenge the new list no longer has
   * is left out of it: the details page still shows the selection.
   */
  private _updateChallenges(): void {
    const selected = this.selectedChallenge;
    if (selected === null || this._challenges === null) return;
    const position = this._challenges.findIndex((c) => c.id === selected.id);
    if (position >= 0) this._challenges[position] = selected;
  }
}
