import { int, optRecord } from '@/core/utils/jsonFields';
import { Answer } from '@/discounts/shields/models/Answer';
import { field, jsonRecord } from '@/discounts/jsonRecord';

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
    const values: Pick<QuestionAnswerSet, keyof typeof table> = record.read(json);
    return Object.assign(new QuestionAnswerSet(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
