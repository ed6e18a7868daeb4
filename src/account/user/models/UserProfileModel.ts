import { field, recordTable, text } from '@/core/json/records';

const table = recordTable('UserProfileModel', {
  imageMd: field('image_md', text()),
});

/** The profile picture: its address, or after a local pick the picture file's path. */
export class UserProfileModel {
  constructor(public imageMd = '') {}

  static fromJson(json: Record<string, unknown>): UserProfileModel {
    return table.read(json, new UserProfileModel());
  }

  toJson() {
    return { image_md: this.imageMd };
  }
}
