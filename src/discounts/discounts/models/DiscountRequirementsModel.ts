import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  requirement1Max: field('Requirement 1 max', int()),
  requirement2Max: field('Requirement 2 max', int()),
  requirement1Name: field('Requirement 1 name', text()),
  requirement1Unit: field('Requirement 1 unit', text()),
  requirement2Name: field('Requirement 2 name', text()),
  requirement2Unit: field('Requirement 2 unit', text()),
  requirement1Color: field('Requirement 1 color', text()),
  requirement1Value: field('Requirement 1 value', text()),
  requirement2Color: field('Requirement 2 color', text()),
  requirement2Value: field('Requirement 2 value', text()),
  numberOfRequirements: field('Number of requirements', int()),
};
const record = jsonRecord('DiscountRequirementsModel', table);

/** The two requirements of the discount scheme. */
export class DiscountRequirementsModel {
  requirement1Max = 0;
  requirement2Max = 0;
  requirement1Name = '';
  requirement1Unit = '';
  requirement2Name = '';
  requirement2Unit = '';
  requirement1Color = '';
  requirement1Value = '';
  requirement2Color = '';
  requirement2Value = '';
  numberOfRequirements = 0;

  static fromJson(json: Record<string, unknown>): DiscountRequirementsModel {
    return record.read(json, new DiscountRequirementsModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
