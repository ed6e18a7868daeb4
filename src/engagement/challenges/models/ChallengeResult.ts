import * as z from '@/core/utils/jsonSchema';

import { decode, int, text } from '@/core/utils/jsonFields';

const schema = z.object({
  first_name: text(),
  last_name: text(),
  value: text(),
  rank: int(),
  team_name: text(),
  team_id: int(),
  image_sm: text(),
});

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One contributor row of a challenge's ranking. */
export class ChallengeResult {
  firstName = '';
  lastName = '';
  /** A number, optionally followed by a blank and a unit; shown as sent. */
  value = '';
  rank = 0;
  teamName = '';
  teamId = 0;
  imageSm = '';

  static fromJson(json: Record<string, unknown>): ChallengeResult {
    const j = decode('ChallengeResult', schema, json);
    return Object.assign(new ChallengeResult(), {
      firstName: j.first_name,
      lastName: j.last_name,
      value: j.value,
      rank: j.rank,
      teamName: j.team_name,
      teamId: j.team_id,
      imageSm: j.image_sm,
    });
  }

  /**
   * The value in kilometres, for ordering: its number read as metres, or as kilometres when
   * the unit says "km". A value whose number part is not a number (the empty text among them)
   * counts as 0, so that such a row sorts last.
   */
  get valueKilometers(): number {
    const blank = this.value.indexOf(' ');
    const number = blank < 0 ? this.value : this.value.slice(0, blank);
    const unit = blank < 0 ? '' : this.value.slice(blank + 1).trim();
    if (!DECIMAL.test(number)) return 0;
    const amount = Number(number);
    if (!Number.isFinite(amount)) return 0;
    return unit.toLowerCase() === 'km' ? amount : amount / 1000;
  }

  toJson() {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      value: this.value,
      rank: this.rank,
      team_name: this.teamName,
      team_id: this.teamId,
      image_sm: this.imageSm,
    };
  }
}

const objectList = z.array(z.record(z.string(), z.unknown()));
const topListSchema = z.object({ results: objectList });

/** The body of the top-list request. */
export class ChallengeTopListResponse {
  constructor(readonly results: ChallengeResult[]) {}

  static fromJson(json: unknown): ChallengeTopListResponse {
    const j = decode('ChallengeTopListResponse', topListSchema, json);
    return new ChallengeTopListResponse(j.results.map((r) => ChallengeResult.fromJson(r)));
  }
}
