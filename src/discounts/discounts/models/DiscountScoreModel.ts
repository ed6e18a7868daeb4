/*
 * Reads the texts, names, colours and lowest scores of five levels from a flat JSON object and
 * writes them back through one table. The level number is part of each key, so there is no list to
 * loop over. Lenient fields keep one mistyped value from failing the record.
 */
import { field, int, lenient, recordTable, text } from '@/core/json/records';

/**
 * toJson writes the keys in the order of this table: ten texts and names, five colours, the count,
 * then five lowest scores, 21 in all. The spelling matters too: "Text" has a capital, "name" and
 * "color" have none.
 */
const table = recordTable('DiscountScoreModel', {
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
  level1Color: field('Level 1 color', lenient(text())),
  level2Color: field('Level 2 color', lenient(text())),
  level3Color: field('Level 3 color', lenient(text())),
  level4Color: field('Level 4 color', lenient(text())),
  level5Color: field('Level 5 color', lenient(text())),
  numberOfLevels: field('Number of levels', lenient(int())),
  level1MinScore: field('Level 1 min score', lenient(int())),
  level2MinScore: field('Level 2 min score', lenient(int())),
  level3MinScore: field('Level 3 min score', lenient(int())),
  level4MinScore: field('Level 4 min score', lenient(int())),
  level5MinScore: field('Level 5 min score', lenient(int())),
});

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
  /**
   * Taken from the reply as it stands; nothing here compares it with the five levels that have
   * fields.
   */
  numberOfLevels = 0;
  level1MinScore = 0;
  level2MinScore = 0;
  level3MinScore = 0;
  level4MinScore = 0;
  level5MinScore = 0;

  static fromJson(json: Record<string, unknown>): DiscountScoreModel {
    return table.read(json, new DiscountScoreModel());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
