import { field, int, recordTable, text } from '@/core/json/records';

const table = recordTable('UserTitleModel', {
  id: field('id', int()),
  languageCode: field('language_code', text()),
  title: field('title', text()),
});

/** The driver's form of address. */
export class UserTitleModel {
  constructor(
    public id = 0,
    public languageCode = '',
    public title = '',
  ) {}

  static fromJson(json: Record<string, unknown>): UserTitleModel {
    return table.read(json, new UserTitleModel());
  }

  toJson() {
    return { id: this.id, language_code: this.languageCode, title: this.title };
  }
}
