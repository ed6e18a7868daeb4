/*
 * Reads an answer entry from JSON into a fresh object and writes it back under the same keys; one
 * table drives both directions.
 */
import { field, flag, int, lenient, recordTable, text } from '@/core/json/records';

const table = recordTable('Answer', {
  answerId: field('answer_id', lenient(int())),
  text: field('text', lenient(text())),
  infoText: field('info_text', lenient(text())),
  isSelected: field('isSelected', lenient(flag())),
});

/** A possible answer of a question. */
export class Answer {
  answerId = 0;
  text = '';
  infoText = '';
  /**
   * Its JSON key is "isSelected" in camel case, unlike answer_id and info_text.
   */
  isSelected = false;

  static fromJson(json: Record<string, unknown>): Answer {
    return table.read(json, new Answer());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
