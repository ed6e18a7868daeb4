/*
 * Reads the lowest values, texts, names and colours of six levels, with a maximum and a count,
 * from a flat JSON object and writes them back through one table. A missing or mistyped value
 * gives 0 or the empty text, and the other fields are still read.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

/**
 * Keys such as "Level 1 Text" and "Number of levels" also occur in DiscountScoreModel; only the
 * enclosing object, "Discount_levels" or "Score_levels", tells them apart. The order here is the
 * order in which toJson writes the keys.
 */
const table = recordTable('DiscountsDisplayModel', {
  level1Min: field('Level 1 min', lenient(int())),
  level2Min: field('Level 2 min', lenient(int())),
  level3Min: field('Level 3 min', lenient(int())),
  level4Min: field('Level 4 min', lenient(int())),
  level5Min: field('Level 5 min', lenient(int())),
  level6Min: field('Level 6 min', lenient(int())),
  level1Text: field('Level 1 Text', lenient(text())),
  level1Name: field('Level 1 name', lenient(text())),
  level2Text: field('Level 2 Text', lenient(text())),
  level2Name: field('Level 2 name', lenient(text())),
  level3Text: field('Level 3 Text', lenient(text())),
  level3Name: field('Level 3 name', lenient(text())),
  level4Text: field('Level 4 Text', lenient(text())),
  level4Name: field('Level 4 name', lenient(text())),
  level5Text: field('Level 5 Text', lenient(text())),
  level5Name: field('Level 5 name', lenient(text())),
  level6Text: field('Level 6 Text', lenient(text())),
  level6Name: field('Level 6 name', lenient(text())),
  level1Color: field('Level 1 color', lenient(text())),
  level2Color: field('Level 2 color', lenient(text())),
  level3Color: field('Level 3 color', lenient(text())),
  level4Color: field('Level 4 color', lenient(text())),
  level5Color: field('Level 5 color', lenient(text())),
  level6Color: field('Level 6 color', lenient(text())),
  maximumDiscount: field('Maximum discount', lenient(int())),
  numberOfLevels: field('Number of levels', lenient(int())),
});

/** The six discount levels of the discount scheme. */
export class DiscountsDisplayModel {
  /**
   * 0 can be a real lowest value or a fallback: "Level 1 min" sent as the text "five" gives 0 too.
   */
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
    return table.read(json, new DiscountsDisplayModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
