import * as z from '@/core/utils/jsonSchema';

import { decode, int, optFlag } from '@/core/utils/jsonFields';

const schema = z.object({ id: int(-1), user: int(-1), is_given: optFlag, consent: int(-1) });

/** The driver's stored state of one consent; with no arguments, the empty state. */
export class UserConsentModel {
  constructor(
    public id: number | null = null,
    public user: number | null = null,
    public isGiven: boolean | null = null,
    public consent: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): UserConsentModel {
    const j = decode('UserConsentModel', schema, json);
    return new UserConsentModel(j.id, j.user, j.is_given, j.consent);
  }

  toJson() {
    return { id: this.id, user: this.user, is_given: this.isGiven, consent: this.consent };
  }
}
