import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
  level1Min: field('Level 1 min', int()),
  level2Min: field('Level 2 min', int()),
  level3Min: field('Level 3 min', int()),
  level4Min: field('Level 4 min', int()),
  level5Min: field('Level 5 min', int()),
  level6Min: field('Level 6 min', int()),
  level1Text: field('Level 1 Text', text()),
  level1Name: field('Level 1 name', text()),
  level2Text: field('Level 2 Text', text()),
  level2Name: field('Level 2 name', text()),
  level3Text: field('Level 3 Text', text()),
  level3Name: field('Level 3 name', text()),
  level4Text: field('Level 4 Text', text()),
  level4Name: field('Level 4 name', text()),
  level5Text: field('Level 5 Text', text()),
  level5Name: field('Level 5 name', text()),
  level6Text: field('Level 6 Text', text()),
  level6Name: field('Level 6 name', text()),
  level1Color: field('Level 1 color', text()),
  level2Color: field('Level 2 color', text()),
  level3Color: field('Level 3 color', text()),
  level4Color: field('Level 4 color', text()),
  level5Color: field('Level 5 color', text()),
  level6Color: field('Level 6 color', text()),
  maximumDiscount: field('Maximum discount', int()),
  numberOfLevels: field('Number of levels', int()),
};
const record = jsonRecord('DiscountsDisplayModel', table);

/** The six discount levels of the discount scheme. */
export class DiscountsDisplayModel {
  level1Min = 0;
  level2Min = 0;
  level3Min = 0;
  level4Min = 0;
  level5Min = 0;
  level6Min = 0;
  level1Text = '';
  level1Name = '';
  level2Text = '';
  level2Name = '';
  level3Text = '';
  level3Name = '';
  level4Text = '';
  level4Name = '';
  level5Text = '';
  level5Name = '';
  level6Text = '';
  level6Name = '';
  level1Color = '';
  level2Color = '';
  level3Color = '';
  level4Color = '';
  level5Color = '';
  level6Color = '';
  maximumDiscount = 0;
  numberOfLevels = 0;

  static fromJson(json: Record<string, unknown>): DiscountsDisplayModel {
    return record.read(json, new DiscountsDisplayModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
