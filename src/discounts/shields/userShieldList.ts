import { jsonObjectList } from '@/core/json/records';
import { UserShield } from '@/discounts/shields/models/UserShield';

/** The reply must be a list of objects, each a user shield. */
export function decodeUserShields(reply: unknown): UserShield[] {
  return jsonObjectList('UserShield list', reply).map((json) => UserShield.fromJson(json));
}
