/*
 * Converts the gender record nested in InsuredPersonSnapshot to and from JSON; InsuredPerson holds
 * its gender as a plain number instead.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('Gender', {
  genderId: field('genderId', lenient(int())),
  name: field('name', lenient(text())),
});

/** The gender of an insured person's snapshot. */
export class Gender {
  /**
   * The JSON key is camel case, like the keys of the snapshot around it.
   */
  genderId = 0;
  name = '';

  static fromJson(json: Record<string, unknown>): Gender {
    return table.read(json, new Gender());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
