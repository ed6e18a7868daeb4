/*
 * Reads the names, units, limits, colours and values of two requirements from JSON and writes them
 * back through the same table. All the fields are lenient, so a missing or mistyped value leaves
 * the default and the rest of the record is still read.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('DiscountRequirementsModel', {
  requirement1Max: field('Requirement 1 max', lenient(int())),
  requirement2Max: field('Requirement 2 max', lenient(int())),
  requirement1Name: field('Requirement 1 name', lenient(text())),
  requirement1Unit: field('Requirement 1 unit', lenient(text())),
  requirement2Name: field('Requirement 2 name', lenient(text())),
  requirement2Unit: field('Requirement 2 unit', lenient(text())),
  requirement1Color: field('Requirement 1 color', lenient(text())),
  requirement1Value: field('Requirement 1 value', lenient(text())),
  requirement2Color: field('Requirement 2 color', lenient(text())),
  requirement2Value: field('Requirement 2 value', lenient(text())),
  numberOfRequirements: field('Number of requirements', lenient(int())),
});

/** The two requirements of the discount scheme. */
export class DiscountRequirementsModel {
  requirement1Max = 0;
  requirement2Max = 0;
  requirement1Name = '';
  requirement1Unit = '';
  requirement2Name = '';
  requirement2Unit = '';
  requirement1Color = '';
  /**
   * A text, unlike the whole-number maximum: a JSON number under "Requirement 1 value" is the
   * wrong kind and gives the empty text.
   */
  requirement1Value = '';
  requirement2Color = '';
  requirement2Value = '';
  numberOfRequirements = 0;

  static fromJson(json: Record<string, unknown>): DiscountRequirementsModel {
    return table.read(json, new DiscountRequirementsModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
