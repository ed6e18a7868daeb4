import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  odometerEnd: field('odometer_end', int()),
  odometerStart: field('odometer_start', int()),
  policyId: field('policy_id', text()),
  unit: field('unit', text()),
};
const record = jsonRecord('Extra', table);

/** Odometer readings, policy id and unit. */
export class Extra {
  odometerEnd = 0;
  odometerStart = 0;
  policyId = '';
  unit = '';

  static fromJson(json: Record<string, unknown>): Extra {
    return record.read(json, new Extra());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
