import { Answer } from '@/discounts/shields/models/Answer';
import { QuestionAnswerSet } from '@/discounts/shields/models/QuestionAnswerSet';
import { field, flag, int, jsonRecord, recordList, text } from '@/discounts/jsonRecord';

const table = {
  questionId: field('question_id', int()),
  text: field('text', text()),
  infoText: field('info_text', text()),
  questionanswerSet: field('questionanswer_set', recordList(QuestionAnswerSet.fromJson)),
  answers: field('answers', recordList(Answer.fromJson)),
  slug: field('slug', text()),
  isEliminatory: field('is_eliminatory', flag()),
  requireAllCorrectAnswers: field('require_all_correct_answers', flag()),
};
const record = jsonRecord('Question', table);

/** A question of a product. */
export class Question {
  questionId = 0;
  text = '';
  infoText = '';
  questionanswerSet: QuestionAnswerSet[] = [];
  answers: Answer[] = [];
  slug = '';
  isEliminatory = false;
  requireAllCorrectAnswers = false;

  static fromJson(json: Record<string, unknown>): Question {
    return record.read(json, new Question());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
