import { double, field, flag, int, record, recordList, recordTable, required, text } from '@/core/json/records';
import { ChallengeResult } from '@/engagement/challenges/models/ChallengeResult';
import { ChallengeUser } from '@/engagement/challenges/models/ChallengeUser';
import { Team } from '@/engagement/challenges/models/Team';

const table = recordTable('Challenge', {
  id: field('id', int()),
  name: field('name', text()),
  summary: field('summary', text()),
  description: field('description', text()),
  largeImage: field('large_image', text()),
  daysRemaining: field('days_remaining', int()),
  participants: field('participants', int()),
  teams: field('teams', recordList(Team.fromJson)),
  isJoinable: field('is_joinable', flag()),
  started: field('started', flag()),
  ended: field('ended', flag()),
  score: field('score', double()),
  maxValue: field('max_value', double()),
  user: field('user', record(ChallengeUser.fromJson)),
  // a challenge without its rows fails the whole reply
  results: field('results', required(recordList(ChallengeResult.fromJson))),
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
    return table.read(json, new Challenge());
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

const response = recordTable('ChallengeResponse', {
  results: field('results', required(recordList(Challenge.fromJson))),
});

/** The body of the challenge list request. */
export class ChallengeResponse {
  constructor(readonly results: Challenge[]) {}

  static fromJson(json: unknown): ChallengeResponse {
    return response.read(json, new ChallengeResponse([]));
  }
}
