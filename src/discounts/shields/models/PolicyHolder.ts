import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  email: field('email', text()),
  firstName: field('first_name', text()),
  lastName: field('last_name', text()),
  birth: field('birth', text()),
  phone: field('phone', text()),
  idNumber: field('id_number', text()),
};
const record = jsonRecord('PolicyHolder', table);

/** The policy holder. */
export class PolicyHolder {
  id = 0;
  email = '';
  firstName = '';
  lastName = '';
  birth = '';
  phone = '';
  idNumber = '';

  static fromJson(json: Record<string, unknown>): PolicyHolder {
    return record.read(json, new PolicyHolder());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
