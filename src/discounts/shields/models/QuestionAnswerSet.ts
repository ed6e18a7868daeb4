/*
 * Converts an entry that wraps one Answer together with an id of its own to and from JSON.
 */
import { field, int, lenient, record, recordTable } from '@/core/json/records';
import { Answer } from '@/discounts/shields/models/Answer';

const table = recordTable('QuestionAnswerSet', {
  id: field('id', lenient(int())),
  answer: field('answer', lenient(record(Answer.fromJson))),
});

/** An answer entry of a question. */
export class QuestionAnswerSet {
  id = 0;
  /**
   * Can be null even in an entry with an id; read it as answer?.answerId.
   */
  answer: Answer | null = null;

  static fromJson(json: Record<string, unknown>): QuestionAnswerSet {
    return table.read(json, new QuestionAnswerSet());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
