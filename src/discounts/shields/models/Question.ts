/*
 * Converts a product's question to and from JSON. Answers come in two shapes: directly in
 * "answers", and wrapped in QuestionAnswerSet entries in "questionanswer_set". The nested classes
 * read their own entries, and neither list is derived from the other here.
 */
import { field, flag, int, lenient, recordList, recordTable, text } from '@/core/json/records';
import { Answer } from '@/discounts/shields/models/Answer';
import { QuestionAnswerSet } from '@/discounts/shields/models/QuestionAnswerSet';

const table = recordTable('Question', {
  questionId: field('question_id', lenient(int())),
  text: field('text', lenient(text())),
  infoText: field('info_text', lenient(text())),
  questionanswerSet: field('questionanswer_set', lenient(recordList(QuestionAnswerSet.fromJson))),
  answers: field('answers', lenient(recordList(Answer.fromJson))),
  slug: field('slug', lenient(text())),
  isEliminatory: field('is_eliminatory', lenient(flag())),
  requireAllCorrectAnswers: field('require_all_correct_answers', lenient(flag())),
});

/** A question of a product. */
export class Question {
  questionId = 0;
  text = '';
  infoText = '';
  /**
   * An entry may hold a null answer, so [{ id: 1, answer: null }] still gives one element.
   */
  questionanswerSet: QuestionAnswerSet[] = [];
  answers: Answer[] = [];
  slug = '';
  isEliminatory = false;
  requireAllCorrectAnswers = false;

  static fromJson(json: Record<string, unknown>): Question {
    return table.read(json, new Question());
  }

  toJson(): Record<string, unknown> {
    return table.write(this);
  }
}
