import { field, record, recordTable, text } from '@/core/json/records';
import { IntervalModel } from '@/driving/trips/models/IntervalModel';

const table = recordTable('GradeModel', {
  color: field('color', text()),
  label: field('label', text()),
  interval: field('interval', record(IntervalModel.fromJson)),
});

/** One grade of the focus scoring: its colour, its label and the scores that earn it. */
export class GradeModel {
  /** Six hexadecimal digits, with or without "#". */
  color = '';
  label = '';
  interval: IntervalModel | null = null;

  static fromJson(json: Record<string, unknown>): GradeModel {
    return table.read(json, new GradeModel());
  }

  toJson() {
    return { color: this.color, label: this.label, interval: this.interval?.toJson() ?? null };
  }
}
