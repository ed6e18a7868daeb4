/*
 * Holds the driver's decision on one consent as the server reports it, tied to the catalogue
 * through `consent`.
 */
import { field, flag, int, recordTable } from '@/core/json/records';

/**
 * An absent id becomes -1, and an absent decision stays null, which the merge counts as not given.
 */
const table = recordTable('UserConsentModel', {
  id: field('id', int(-1)),
  user: field('user', int(-1)),
  isGiven: field('is_given', flag(null)),
  consent: field('consent', int(-1)),
});

/** The driver's stored state of one consent; with no arguments, the empty state. */
export class UserConsentModel {
  constructor(
    public id: number | null = null,
    public user: number | null = null,
    public isGiven: boolean | null = null,
    public consent: number | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): UserConsentModel {
    return table.read(json, new UserConsentModel());
  }

  toJson() {
    return { id: this.id, user: this.user, is_given: this.isGiven, consent: this.consent };
  }
}
