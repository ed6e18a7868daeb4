import { field, int, recordList, recordTable, required, text } from '@/core/json/records';

const table = recordTable('ChallengeResult', {
  firstName: field('first_name', text()),
  lastName: field('last_name', text()),
  value: field('value', text()),
  rank: field('rank', int()),
  teamName: field('team_name', text()),
  teamId: field('team_id', int()),
  imageSm: field('image_sm', text()),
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
    return table.read(json, new ChallengeResult());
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

const topList = recordTable('ChallengeTopListResponse', {
  results: field('results', required(recordList(ChallengeResult.fromJson))),
});

/** The body of the top-list request. */
export class ChallengeTopListResponse {
  constructor(readonly results: ChallengeResult[]) {}

  static fromJson(json: unknown): ChallengeTopListResponse {
    return topList.read(json, new ChallengeTopListResponse([]));
  }
}
