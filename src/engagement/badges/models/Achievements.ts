import * as z from '@/core/utils/jsonSchema';

import { Achievement } from '@/engagement/badges/models/Achievement';
import { decode, recordList } from '@/core/utils/jsonFields';

const schema = z.object({ list: recordList((json) => Achievement.fromJson(json)) });

/** A set of badges in the back end's order; `list` is absent until a set has been fetched. */
export class Achievements {
  constructor(public list: Achievement[] | null = null) {}

  static fromJson(json: unknown): Achievements {
    return new Achievements(decode('Achievements', schema, json).list);
  }

  toJson() {
    return { list: this.list?.map((a) => a.toJson()) ?? null };
  }
}
