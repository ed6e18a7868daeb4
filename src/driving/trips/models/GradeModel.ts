import * as z from '@/core/utils/jsonSchema';

import { decode, optRecord, text } from '@/core/utils/jsonFields';
import { IntervalModel } from '@/driving/trips/models/IntervalModel';

const schema = z.object({
  color: text(),
  label: text(),
  interval: optRecord(IntervalModel.fromJson),
});

/** One grade of the focus scoring: its colour, its label and the scores that earn it. */
export class GradeModel {
  /** Six hexadecimal digits, with or without "#". */
  color = '';
  label = '';
  interval: IntervalModel | null = null;

  static fromJson(json: Record<string, unknown>): GradeModel {
    const j = decode('GradeModel', schema, json);
    return Object.assign(new GradeModel(), { color: j.color, label: j.label, interval: j.interval });
  }

  toJson() {
    return { color: this.color, label: this.label, interval: this.interval?.toJson() ?? null };
  }
}
