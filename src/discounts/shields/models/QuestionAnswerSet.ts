import { Answer } from '@/discounts/shields/models/Answer';
import { field, int, jsonRecord, optRecord } from '@/discounts/jsonRecord';

const table = {
  id: field('id', int()),
  answer: field('answer', optRecord(Answer.fromJson)),
};
const record = jsonRecord('QuestionAnswerSet', table);

/** An answer entry of a question. */
export class QuestionAnswerSet {
  id = 0;
  answer: Answer | null = null;

  static fromJson(json: Record<string, unknown>): QuestionAnswerSet {
    return record.read(json, new QuestionAnswerSet());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
