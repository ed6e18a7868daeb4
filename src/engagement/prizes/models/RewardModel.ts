import * as z from '@/core/utils/jsonSchema';

import { decode, flag, int, recordList, text } from '@/core/utils/jsonFields';
import { Conditions } from '@/engagement/prizes/models/Conditions';

const schema = z.object({
  reward_contest_id: int(),
  title: text(),
  description: text(),
  extra_info: text(),
  image: text(),
  number_of_rewards: int(),
  terms_url: text(),
  contest_type: text(),
  condition_text: text(),
  number_of_unlocked_achievements: int(),
  is_active: flag(),
  active_from: text(),
  can_participate: flag(),
  already_participates: flag(),
  users_participating: int(),
  conditions: recordList((json) => Conditions.fromJson(json)),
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
    const j = decode('RewardModel', schema, json);
    return Object.assign(new RewardModel(), {
      rewardContestId: j.reward_contest_id,
      title: j.title,
      description: j.description,
      extraInfo: j.extra_info,
      image: j.image,
      numberOfRewards: j.number_of_rewards,
      termsUrl: j.terms_url,
      contestType: j.contest_type,
      conditionText: j.condition_text,
      numberOfUnlockedAchievements: j.number_of_unlocked_achievements,
      isActive: j.is_active,
      activeFrom: j.active_from,
      canParticipate: j.can_participate,
      alreadyParticipates: j.already_participates,
      usersParticipating: j.users_participating,
      conditions: j.conditions,
    });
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
