import { IdentityDocument } from '@/discounts/shields/models/IdentityDocument';
import { field, int, jsonRecord, optRecord, text } from '@/discounts/jsonRecord';

const table = {
  address: field('address', text()),
  city: field('city', text()),
  dateOfBirth: field('date_of_birth', text()),
  drivingLicenseDate: field('driving_license_date', text()),
  education: field('education', int()),
  email: field('email', text()),
  firstName: field('first_name', text()),
  gender: field('gender', int()),
  id: field('id', int()),
  idNumber: field('id_number', text()),
  identityDocument: field('identity_document', optRecord(IdentityDocument.fromJson)),
  lastName: field('last_name', text()),
  maritalStatus: field('marital_status', int()),
  occupation: field('occupation', int()),
  phone: field('phone', text()),
  postalCode: field('postal_code', text()),
  user: field('user', int()),
};
const record = jsonRecord('InsuredPerson', table);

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
  idNumber = '';
  identityDocument: IdentityDocument | null = null;
  lastName = '';
  maritalStatus = 0;
  occupation = 0;
  phone = '';
  postalCode = '';
  user = 0;

  static fromJson(json: Record<string, unknown>): InsuredPerson {
    return record.read(json, new InsuredPerson());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
