import { field, int, jsonRecord, text } from '@/discounts/jsonRecord';

const table = {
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
  level1Color: field('Level 1 color', text()),
  level2Color: field('Level 2 color', text()),
  level3Color: field('Level 3 color', text()),
  level4Color: field('Level 4 color', text()),
  level5Color: field('Level 5 color', text()),
  numberOfLevels: field('Number of levels', int()),
  level1MinScore: field('Level 1 min score', int()),
  level2MinScore: field('Level 2 min score', int()),
  level3MinScore: field('Level 3 min score', int()),
  level4MinScore: field('Level 4 min score', int()),
  level5MinScore: field('Level 5 min score', int()),
};
const record = jsonRecord('DiscountScoreModel', table);

/** The five score levels of the discount scheme. */
export class DiscountScoreModel {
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
  level1Color = '';
  level2Color = '';
  level3Color = '';
  level4Color = '';
  level5Color = '';
  numberOfLevels = 0;
  level1MinScore = 0;
  level2MinScore = 0;
  level3MinScore = 0;
  level4MinScore = 0;
  level5MinScore = 0;

  static fromJson(json: Record<string, unknown>): DiscountScoreModel {
    return record.read(json, new DiscountScoreModel());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
