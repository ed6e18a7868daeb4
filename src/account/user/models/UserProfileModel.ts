import * as z from '@/core/utils/jsonSchema';

import { decode, text } from '@/core/utils/jsonFields';

const schema = z.object({ image_md: text() });

/** The profile picture: its address, or after a local pick the picture file's path. */
export class UserProfileModel {
  constructor(public imageMd = '') {}

  static fromJson(json: Record<string, unknown>): UserProfileModel {
    return new UserProfileModel(decode('UserProfileModel', schema, json).image_md);
  }

  toJson() {
    return { image_md: this.imageMd };
  }
}
