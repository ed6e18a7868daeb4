/*
 * Reads a grade's score band in whole numbers; FocusModel compares the score with both ends to
 * pick a colour and label.
 */
import { field, int, recordTable } from '@/core/json/records';

const table = recordTable('IntervalModel', {
  start: field('start', int()),
  end: field('end', int()),
});

/** A band of focus scores, both bounds inclusive. */
export class IntervalModel {
  start = 0;
  end = 0;

  static fromJson(json: Record<string, unknown>): IntervalModel {
    return table.read(json, new IntervalModel());
  }

  toJson() {
    return { end: this.end, start: this.start };
  }
}
