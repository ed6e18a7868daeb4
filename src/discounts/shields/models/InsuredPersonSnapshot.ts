import { Extra } from '@/discounts/shields/models/Extra';
import { Gender } from '@/discounts/shields/models/Gender';
import { field, int, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  maritalStatus: field('maritalStatus', int()),
  drivingLicenseDate: field('drivingLicenseDate', text()),
  phone: field('phone', text()),
  firstName: field('firstName', text()),
  idNumber: field('idNumber', text()),
  lastName: field('lastName', text()),
  city: field('city', text()),
  postalCode: field('postalCode', text()),
  identityDocumentNumber: field('identityDocumentNumber', text()),
  identityDocumentExpirationDate: field('identityDocumentExpirationDate', text()),
  identityDocumentType: field('identityDocumentType', text()),
  occupation: field('occupation', int()),
  education: field('education', int()),
  dateOfBirth: field('dateOfBirth', text()),
  identityDocumentIssueDate: field('identityDocumentIssueDate', text()),
  address: field('address', text()),
  email: field('email', text()),
  identityDocumentIssuingCountry: field('identityDocumentIssuingCountry', text()),
  gender: field('gender', optRecord(Gender.fromJson)),
  extra: field('extra', optRecord(Extra.fromJson)),
};
const record = jsonRecord('InsuredPersonSnapshot', table);

/** A snapshot of the insured person's data. */
export class InsuredPersonSnapshot {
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
  gender: Gender | null = null;
  extra: Extra | null = null;

  static fromJson(json: Record<string, unknown>): InsuredPersonSnapshot {
    return record.read(json, new InsuredPersonSnapshot());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
