import { field, int, recordTable } from '@/core/json/records';

const table = recordTable('ChallengeUser', {
  team: field('team', int()),
});

/** The current driver's membership of a challenge: the team joined. */
export class ChallengeUser {
  team = 0;

  static fromJson(json: Record<string, unknown>): ChallengeUser {
    return table.read(json, new ChallengeUser());
  }

  toJson() {
    return { team: this.team };
  }
}
