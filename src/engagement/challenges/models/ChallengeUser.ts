import * as z from '@/core/utils/jsonSchema';

import { decode, int } from '@/core/utils/jsonFields';

const schema = z.object({ team: int() });

/** The current driver's membership of a challenge: the team joined. */
export class ChallengeUser {
  team = 0;

  static fromJson(json: Record<string, unknown>): ChallengeUser {
    return Object.assign(new ChallengeUser(), { team: decode('ChallengeUser', schema, json).team });
  }

  toJson() {
    return { team: this.team };
  }
}
