/*
 * Converts a snapshot to and from JSON. Its keys are camel case and equal the class field names,
 * unlike the snake case keys of InsuredPerson. Two parts are nested records read by their own
 * classes, Gender and Extra, while the identity document is spread over five plain text fields.
 */
import { field, int, lenient, record, recordTable, text } from '@/core/json/records';
import { Extra } from '@/discounts/shields/models/Extra';
import { Gender } from '@/discounts/shields/models/Gender';

/**
 * The nested "extra" still uses snake case inside, because its own table names those keys.
 */
const table = recordTable('InsuredPersonSnapshot', {
  maritalStatus: field('maritalStatus', lenient(int())),
  drivingLicenseDate: field('drivingLicenseDate', lenient(text())),
  phone: field('phone', lenient(text())),
  firstName: field('firstName', lenient(text())),
  idNumber: field('idNumber', lenient(text())),
  lastName: field('lastName', lenient(text())),
  city: field('city', lenient(text())),
  postalCode: field('postalCode', lenient(text())),
  identityDocumentNumber: field('identityDocumentNumber', lenient(text())),
  identityDocumentExpirationDate: field('identityDocumentExpirationDate', lenient(text())),
  identityDocumentType: field('identityDocumentType', lenient(text())),
  occupation: field('occupation', lenient(int())),
  education: field('education', lenient(int())),
  dateOfBirth: field('dateOfBirth', lenient(text())),
  identityDocumentIssueDate: field('identityDocumentIssueDate', lenient(text())),
  address: field('address', lenient(text())),
  email: field('email', lenient(text())),
  identityDocumentIssuingCountry: field('identityDocumentIssuingCountry', lenient(text())),
  gender: field('gender', lenient(record(Gender.fromJson))),
  extra: field('extra', lenient(record(Extra.fromJson))),
});

/** A snapshot of the insured person's data. */
export class InsuredPersonSnapshot {
  /**
   * 0 is also the default, so it cannot be told from a missing value.
   */
  maritalStatus = 0;
  drivingLicenseDate = '';
  phone = '';
  firstName = '';
  idNumber = '';
  lastName = '';
  city = '';
  postalCode = '';
  identityDocumentNumber = '';
  identityDocumentExpirationDate = '';
  identityDocumentType = '';
  occupation = 0;
  education = 0;
  dateOfBirth = '';
  identityDocumentIssueDate = '';
  address = '';
  email = '';
  identityDocumentIssuingCountry = '';
  /**
   * A record with genderId and name, so the numeric gender of InsuredPerson does not fit here;
   * null when absent or not a record.
   */
  gender: Gender | null = null;
  extra: Extra | null = null;

  static fromJson(json: Record<string, unknown>): InsuredPersonSnapshot {
    return table.read(json, new InsuredPersonSnapshot());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
