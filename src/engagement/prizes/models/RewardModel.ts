import { field, flag, int, recordList, recordTable, text } from '@/core/json/records';
import { Conditions } from '@/engagement/prizes/models/Conditions';

const table = recordTable('RewardModel', {
  rewardContestId: field('reward_contest_id', int()),
  title: field('title', text()),
  description: field('description', text()),
  extraInfo: field('extra_info', text()),
  image: field('image', text()),
  numberOfRewards: field('number_of_rewards', int()),
  termsUrl: field('terms_url', text()),
  contestType: field('contest_type', text()),
  conditionText: field('condition_text', text()),
  numberOfUnlockedAchievements: field('number_of_unlocked_achievements', int()),
  isActive: field('is_active', flag()),
  activeFrom: field('active_from', text()),
  canParticipate: field('can_participate', flag()),
  alreadyParticipates: field('already_participates', flag()),
  usersParticipating: field('users_participating', int()),
  conditions: field('conditions', recordList(Conditions.fromJson)),
});

/** The contest type of a prize draw; every other type is a direct reward. */
export const DRAW = 'draw';

/** One prize contest: a draw to enter or a direct reward to redeem. */
export class RewardModel {
  rewardContestId = 0;
  title = '';
  description = '';
  extraInfo = '';
  image = '';
  numberOfRewards = 0;
  termsUrl = '';
  contestType = '';
  conditionText = '';
  numberOfUnlockedAchievements = 0;
  isActive = false;
  activeFrom = '';
  canParticipate = false;
  alreadyParticipates = false;
  usersParticipating = 0;
  conditions: Conditions[] = [];

  static fromJson(json: unknown): RewardModel {
    return table.read(json, new RewardModel());
  }

  toJson() {
    return {
      reward_contest_id: this.rewardContestId,
      title: this.title,
      description: this.description,
      extra_info: this.extraInfo,
      image: this.image,
      number_of_rewards: this.numberOfRewards,
      terms_url: this.termsUrl,
      contest_type: this.contestType,
      condition_text: this.conditionText,
      number_of_unlocked_achievements: this.numberOfUnlockedAchievements,
      is_active: this.isActive,
      active_from: this.activeFrom,
      can_participate: this.canParticipate,
      already_participates: this.alreadyParticipates,
      users_participating: this.usersParticipating,
      conditions: this.conditions.map((c) => c.toJson()),
    };
  }

  get isDraw(): boolean {
    return this.contestType === DRAW;
  }
}
