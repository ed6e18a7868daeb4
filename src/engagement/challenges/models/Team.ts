/*
 * Decodes one team of a challenge reply through a key table and writes it back under the same
 * keys, starting from a Team with zero and empty-text defaults.
 */
import { double, field, int, recordTable, text } from '@/core/json/records';

const table = recordTable('Team', {
  id: field('id', int()),
  name: field('name', text()),
  valueDescription: field('value_description', text()),
  value: field('value', double()),
});

/** One team of a challenge. */
export class Team {
  id = 0;
  name = '';
  valueDescription = '';
  value = 0;

  static fromJson(json: Record<string, unknown>): Team {
    return table.read(json, new Team());
  }

  toJson() {
    return { id: this.id, name: this.name, value_description: this.valueDescription, value: this.value };
  }
}
