import * as z from '@/core/utils/jsonSchema';

import { decode, double, flag, int, list, text } from '@/core/utils/jsonFields';

const schema = z.object({
  user_lang: text(),
  name: text(),
  short_description: text(),
  share_description: text(),
  unlocked_share_description: text(),
  is_shareable: flag(),
  description: text(),
  terms_url: text(),
  reward_points: int(),
  progress: double(),
  is_unlocked: flag(),
  unlocked_at: text(),
  seen_at: text(),
  achievement_color: text(),
  max_count: int(),
  count: int(),
  categories: list(z.string()),
  achievement_order: int(),
  achievement_id: int(),
  segments: list(z.number().int()),
  thumbnail: text(),
  thumbnail_small: text(),
  locked_thumbnail: text(),
  locked_thumbnail_small: text(),
  share_thumbnail: text(),
  unlocked_at_epoch: double(),
  seen_at_epoch: double(),
});

/** One badge the back end tracks for the driver, with the progress towards it. */
export class Achievement {
  userLang = '';
  name = '';
  shortDescription = '';
  shareDescription = '';
  unlockedShareDescription = '';
  isShareable = false;
  description = '';
  termsUrl = '';
  rewardPoints = 0;
  /** Fraction reached, 0.0 to 1.0 as the server means it. */
  progress = 0;
  isUnlocked = false;
  unlockedAt = '';
  seenAt = '';
  achievementColor = '';
  maxCount = 0;
  count = 0;
  categories: string[] = [];
  achievementOrder = 0;
  achievementId = 0;
  segments: number[] = [];
  thumbnail = '';
  thumbnailSmall = '';
  lockedThumbnail = '';
  lockedThumbnailSmall = '';
  shareThumbnail = '';
  unlockedAtEpoch = 0;
  seenAtEpoch = 0;

  static fromJson(json: unknown): Achievement {
    const j = decode('Achievement', schema, json);
    return Object.assign(new Achievement(), {
      userLang: j.user_lang,
      name: j.name,
      shortDescription: j.short_description,
      shareDescription: j.share_description,
      unlockedShareDescription: j.unlocked_share_description,
      isShareable: j.is_shareable,
      description: j.description,
      termsUrl: j.terms_url,
      rewardPoints: j.reward_points,
      progress: j.progress,
      isUnlocked: j.is_unlocked,
      unlockedAt: j.unlocked_at,
      seenAt: j.seen_at,
      achievementColor: j.achievement_color,
      maxCount: j.max_count,
      count: j.count,
      categories: j.categories,
      achievementOrder: j.achievement_order,
      achievementId: j.achievement_id,
      segments: j.segments,
      thumbnail: j.thumbnail,
      thumbnailSmall: j.thumbnail_small,
      lockedThumbnail: j.locked_thumbnail,
      lockedThumbnailSmall: j.locked_thumbnail_small,
      shareThumbnail: j.share_thumbnail,
      unlockedAtEpoch: j.unlocked_at_epoch,
      seenAtEpoch: j.seen_at_epoch,
    });
  }

  toJson() {
    return {
      user_lang: this.userLang,
      name: this.name,
      short_description: this.shortDescription,
      share_description: this.shareDescription,
      unlocked_share_description: this.unlockedShareDescription,
      is_shareable: this.isShareable,
      description: this.description,
      terms_url: this.termsUrl,
      reward_points: this.rewardPoints,
      progress: this.progress,
      is_unlocked: this.isUnlocked,
      unlocked_at: this.unlockedAt,
      seen_at: this.seenAt,
      achievement_color: this.achievementColor,
      max_count: this.maxCount,
      count: this.count,
      categories: this.categories,
      achievement_order: this.achievementOrder,
      achievement_id: this.achievementId,
      segments: this.segments,
      thumbnail: this.thumbnail,
      thumbnail_small: this.thumbnailSmall,
      locked_thumbnail: this.lockedThumbnail,
      locked_thumbnail_small: this.lockedThumbnailSmall,
      share_thumbnail: this.shareThumbnail,
      unlocked_at_epoch: this.unlockedAtEpoch,
      seen_at_epoch: this.seenAtEpoch,
    };
  }
}

/** The progress a tile draws: the ring holds fractions from 0 to 1 only. */
export function shownProgress(achievement: Achievement): number {
  return Math.min(Math.max(achievement.progress, 0), 1);
}
