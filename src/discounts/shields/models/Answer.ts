import { flag, int, text } from '@/core/utils/jsonFields';
import { field, jsonRecord } from '@/discounts/jsonRecord';

const table = {
  answerId: field('answer_id', int()),
  text: field('text', text()),
  infoText: field('info_text', text()),
  isSelected: field('isSelected', flag()),
};
const record = jsonRecord('Answer', table);

/** A possible answer of a question. */
export class Answer {
  answerId = 0;
  text = '';
  infoText = '';
  isSelected = false;

  static fromJson(json: Record<string, unknown>): Answer {
    const values: Pick<Answer, keyof typeof table> = record.read(json);
    return Object.assign(new Answer(), values);
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
