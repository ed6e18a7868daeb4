import { int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<Extra, keyof typeof table> = record.read(json);
    return Object.assign(new Extra(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
