import * as z from '@/core/utils/jsonSchema';

import { decode, double, int, text } from '@/core/utils/jsonFields';

const schema = z.object({
  id: int(),
  name: text(),
  value_description: text(),
  value: double(),
});

/** One team of a challenge. */
export class Team {
  id = 0;
  name = '';
  valueDescription = '';
  value = 0;

  static fromJson(json: Record<string, unknown>): Team {
    const j = decode('Team', schema, json);
    return Object.assign(new Team(), {
      id: j.id,
      name: j.name,
      valueDescription: j.value_description,
      value: j.value,
    });
  }

  toJson() {
    return { id: this.id, name: this.name, value_description: this.valueDescription, value: this.value };
  }
}
