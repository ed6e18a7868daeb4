import { field, recordList, recordTable, text } from '@/core/json/records';
import { Achievement } from '@/engagement/badges/models/Achievement';

const table = recordTable('Conditions', {
  achievements: field('achievements', recordList(Achievement.fromJson)),
  text: field('text', text()),
});

/** One condition of a prize contest: the badges it asks for. */
export class Conditions {
  achievements: Achievement[] = [];
  text = '';

  static fromJson(json: unknown): Conditions {
    return table.read(json, new Conditions());
  }

  toJson() {
    return { achievements: this.achievements.map((a) => a.toJson()), text: this.text };
  }
}
