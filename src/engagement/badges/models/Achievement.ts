/*
 * Reads one badge of the reply into a typed record and writes it back under the same snake_case
 * keys. The table pairs each property with its wire key and the kind of value expected there;
 * `fromJson` hands it a new instance, whose initial values are the starting point. The record
 * keeps the progress as the server sent it, and `shownProgress` limits it only at the moment a
 * tile or a sheet draws it.
 */
import { double, field, flag, int, list, recordTable, text } from '@/core/json/records';

/**
 * The wire keys stand here and again in `toJson`, written by hand in both, so adding or renaming a
 * field means changing both places and the class property.
 */
const table = recordTable('Achievement', {
  userLang: field('user_lang', text()),
  name: field('name', text()),
  shortDescription: field('short_description', text()),
  shareDescription: field('share_description', text()),
  unlockedShareDescription: field('unlocked_share_description', text()),
  isShareable: field('is_shareable', flag()),
  description: field('description', text()),
  termsUrl: field('terms_url', text()),
  rewardPoints: field('reward_points', int()),
  progress: field('progress', double()),
  isUnlocked: field('is_unlocked', flag()),
  unlockedAt: field('unlocked_at', text()),
  seenAt: field('seen_at', text()),
  achievementColor: field('achievement_color', text()),
  maxCount: field('max_count', int()),
  count: field('count', int()),
  categories: field('categories', list(text())),
  achievementOrder: field('achievement_order', int()),
  achievementId: field('achievement_id', int()),
  segments: field('segments', list(int())),
  thumbnail: field('thumbnail', text()),
  thumbnailSmall: field('thumbnail_small', text()),
  lockedThumbnail: field('locked_thumbnail', text()),
  lockedThumbnailSmall: field('locked_thumbnail_small', text()),
  shareThumbnail: field('share_thumbnail', text()),
  unlockedAtEpoch: field('unlocked_at_epoch', double()),
  seenAtEpoch: field('seen_at_epoch', double()),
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
  /**
   * Independent of `progress`: the picture follows the progress, while the sheet's text and share
   * button follow this flag, so a badge at progress 1 can still open as locked.
   */
  isUnlocked = false;
  unlockedAt = '';
  seenAt = '';
  achievementColor = '';
  maxCount = 0;
  count = 0;
  /**
   * Field initialisers run per instance, so no two badges share this empty array.
   */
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

  /**
   * The set's table receives this method as a bare function, so its body must not rely on `this`.
   */
  static fromJson(json: unknown): Achievement {
    return table.read(json, new Achievement());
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
  // 1.5 becomes 1 and -0.2 becomes 0, while 0.999 stays as it is and so keeps the locked picture.
  return Math.min(Math.max(achievement.progress, 0), 1);
}
