import { field, recordList, recordTable } from '@/core/json/records';
import { Achievement } from '@/engagement/badges/models/Achievement';

const table = recordTable('Achievements', { list: field('list', recordList(Achievement.fromJson)) });

/** A set of badges in the back end's order; `list` is absent until a set has been fetched. */
export class Achievements {
  constructor(public list: Achievement[] | null = null) {}

  static fromJson(json: unknown): Achievements {
    return table.read(json, new Achievements());
  }

  toJson() {
    return { list: this.list?.map((a) => a.toJson()) ?? null };
  }
}
