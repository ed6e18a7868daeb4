import * as z from '@/core/utils/jsonSchema';

import { ChallengeResult } from '@/engagement/challenges/models/ChallengeResult';
import { ChallengeUser } from '@/engagement/challenges/models/ChallengeUser';
import { Team } from '@/engagement/challenges/models/Team';
import { decode, double, flag, int, optRecord, recordList, text } from '@/core/utils/jsonFields';

const objectList = z.array(z.record(z.string(), z.unknown()));

const schema = z.object({
  id: int(),
  name: text(),
  summary: text(),
  description: text(),
  large_image: text(),
  days_remaining: int(),
  participants: int(),
  teams: recordList((t) => Team.fromJson(t)),
  is_joinable: flag(),
  started: flag(),
  ended: flag(),
  score: double(),
  max_value: double(),
  user: optRecord((u) => ChallengeUser.fromJson(u)),
  // required: a challenge without its rows fails the whole reply
  results: objectList,
});

/**
 * One team challenge. Decoded records have every value; the blank challenge of a logout has
 * none (null) but an empty result list.
 */
export class Challenge {
  id: number | null = null;
  name: string | null = null;
  summary: string | null = null;
  description: string | null = null;
  largeImage: string | null = null;
  daysRemaining: number | null = null;
  participants: number | null = null;
  teams: Team[] | null = null;
  isJoinable: boolean | null = null;
  started: boolean | null = null;
  ended: boolean | null = null;
  score: number | null = null;
  maxValue: number | null = null;
  /** The driver's membership; null when the driver has not joined. */
  user: ChallengeUser | null = null;
  results: ChallengeResult[] = [];

  static fromJson(json: Record<string, unknown>): Challenge {
    const j = decode('Challenge', schema, json);
    return Object.assign(new Challenge(), {
      id: j.id,
      name: j.name,
      summary: j.summary,
      description: j.description,
      largeImage: j.large_image,
      daysRemaining: j.days_remaining,
      participants: j.participants,
      teams: j.teams,
      isJoinable: j.is_joinable,
      started: j.started,
      ended: j.ended,
      score: j.score,
      maxValue: j.max_value,
      user: j.user,
      results: j.results.map((r) => ChallengeResult.fromJson(r)),
    });
  }

  /** The join button is offered: the challenge takes members and the driver is in no team. */
  get isJoinEnabled(): boolean {
    return this.isJoinable === true && this.user === null;
  }

  get teamsNumber(): string {
    return String(this.teams?.length ?? 0);
  }

  /** The joined team's name; "" when not joined or when no team has the membership's id. */
  get userTeamName(): string {
    if (this.user === null) return '';
    const team = this.user.team;
    return this.teams?.find((t) => t.id === team)?.name ?? '';
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      summary: this.summary,
      description: this.description,
      large_image: this.largeImage,
      days_remaining: this.daysRemaining,
      participants: this.participants,
      teams: this.teams?.map((t) => t.toJson()) ?? null,
      is_joinable: this.isJoinable,
      started: this.started,
      ended: this.ended,
      score: this.score,
      max_value: this.maxValue,
      user: this.user?.toJson() ?? null,
      results: this.results.map((r) => r.toJson()),
    };
  }
}

const responseSchema = z.object({ results: objectList });

/** The body of the challenge list request. */
export class ChallengeResponse {
  constructor(readonly results: Challenge[]) {}

  static fromJson(json: unknown): ChallengeResponse {
    const j = decode('ChallengeResponse', responseSchema, json);
    return new ChallengeResponse(j.results.map((c) => Challenge.fromJson(c)));
  }
}
