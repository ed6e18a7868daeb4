import * as z from '@/core/utils/jsonSchema';

import { decode, int } from '@/core/utils/jsonFields';

const schema = z.object({ start: int(), end: int() });

/** A band of focus scores, both bounds inclusive. */
export class IntervalModel {
  start = 0;
  end = 0;

  static fromJson(json: Record<string, unknown>): IntervalModel {
    const j = decode('IntervalModel', schema, json);
    return Object.assign(new IntervalModel(), { start: j.start, end: j.end });
  }

  toJson() {
    return { end: this.end, start: this.start };
  }
}
