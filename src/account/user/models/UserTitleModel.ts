import * as z from '@/core/utils/jsonSchema';

import { decode, int, text } from '@/core/utils/jsonFields';

const schema = z.object({ id: int(), language_code: text(), title: text() });

/** The driver's form of address. */
export class UserTitleModel {
  constructor(
    public id = 0,
    public languageCode = '',
    public title = '',
  ) {}

  static fromJson(json: Record<string, unknown>): UserTitleModel {
    const j = decode('UserTitleModel', schema, json);
    return new UserTitleModel(j.id, j.language_code, j.title);
  }

  toJson() {
    return { id: this.id, language_code: this.languageCode, title: this.title };
  }
}
