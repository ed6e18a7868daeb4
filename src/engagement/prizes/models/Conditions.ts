import * as z from '@/core/utils/jsonSchema';

import { decode, recordList, text } from '@/core/utils/jsonFields';
import { Achievement } from '@/engagement/badges/models/Achievement';

const schema = z.object({
  achievements: recordList((json) => Achievement.fromJson(json)),
  text: text(),
});

/** One condition of a prize contest: the badges it asks for. */
export class Conditions {
  achievements: Achievement[] = [];
  text = '';

  static fromJson(json: unknown): Conditions {
    const j = decode('Conditions', schema, json);
    return Object.assign(new Conditions(), { achievements: j.achievements, text: j.text });
  }

  toJson() {
    return { achievements: this.achievements.map((a) => a.toJson()), text: this.text };
  }
}
