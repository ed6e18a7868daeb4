/*
 * Converts the policy holder's identity and contact data to and from JSON, one table serving both
 * directions.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('PolicyHolder', {
  id: field('id', lenient(int())),
  email: field('email', lenient(text())),
  firstName: field('first_name', lenient(text())),
  lastName: field('last_name', lenient(text())),
  birth: field('birth', lenient(text())),
  phone: field('phone', lenient(text())),
  idNumber: field('id_number', lenient(text())),
});

/** The policy holder. */
export class PolicyHolder {
  id = 0;
  email = '';
  firstName = '';
  lastName = '';
  /**
   * Its key is "birth", where InsuredPerson uses "date_of_birth"; the value stays unparsed text.
   */
  birth = '';
  /**
   * Kept as text, so a leading zero or plus sign survives.
   */
  phone = '';
  idNumber = '';

  static fromJson(json: Record<string, unknown>): PolicyHolder {
    return table.read(json, new PolicyHolder());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
