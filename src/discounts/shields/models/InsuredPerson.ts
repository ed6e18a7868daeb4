/*
 * Converts the insured person's record to and from JSON with snake case keys. One table drives
 * both directions, and the identity document is a nested record with its own class.
 * InsuredPersonSnapshot covers much of the same data in another shape: camel case keys, a gender
 * record and the document's fields laid out flat.
 */
import { field, int, lenient, record, recordTable, text } from '@/core/json/records';
import { IdentityDocument } from '@/discounts/shields/models/IdentityDocument';

const table = recordTable('InsuredPerson', {
  address: field('address', lenient(text())),
  city: field('city', lenient(text())),
  dateOfBirth: field('date_of_birth', lenient(text())),
  drivingLicenseDate: field('driving_license_date', lenient(text())),
  education: field('education', lenient(int())),
  email: field('email', lenient(text())),
  firstName: field('first_name', lenient(text())),
  gender: field('gender', lenient(int())),
  id: field('id', lenient(int())),
  idNumber: field('id_number', lenient(text())),
  identityDocument: field('identity_document', lenient(record(IdentityDocument.fromJson))),
  lastName: field('last_name', lenient(text())),
  maritalStatus: field('marital_status', lenient(int())),
  occupation: field('occupation', lenient(int())),
  phone: field('phone', lenient(text())),
  postalCode: field('postal_code', lenient(text())),
  user: field('user', lenient(int())),
});

/** The insured person; its "gender" is a code. */
export class InsuredPerson {
  address = '';
  city = '';
  dateOfBirth = '';
  drivingLicenseDate = '';
  education = 0;
  email = '';
  firstName = '';
  gender = 0;
  id = 0;
  /**
   * Text, not a number, so leading zeros survive.
   */
  idNumber = '';
  /**
   * Null when the reply has none or sends something other than a record, for instance a number.
   */
  identityDocument: IdentityDocument | null = null;
  lastName = '';
  maritalStatus = 0;
  occupation = 0;
  phone = '';
  postalCode = '';
  user = 0;

  static fromJson(json: Record<string, unknown>): InsuredPerson {
    return table.read(json, new InsuredPerson());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
