import { field, flag, int, jsonRecord, text } from '@/discounts/jsonRecord';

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
    return record.read(json, new Answer());
  }

  toJson(): Record<string, unknown> {
    return record.write(this);
  }
}
