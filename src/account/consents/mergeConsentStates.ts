import type { ConsentModel } from '@/account/consents/models/ConsentModel';
import type { UserConsentModel } from '@/account/consents/models/UserConsentModel';

/**
 * Gives each consent the driver's decision from its states and returns the mandatory consents
 * not given, each once. A consent without a state keeps its flag and is not listed.
 */
export function mergeConsentStates(consents: ConsentModel[], states: UserConsentModel[]): ConsentModel[] {
  // built whole, so neither overlapping fetches nor two states of one consent list it twice
  const notGiven: ConsentModel[] = [];
  for (const consent of consents) {
    for (const state of states) {
      if (state.consent !== consent.id) continue;
      if (consent.isMandatory && state.isGiven !== true && !notGiven.includes(consent)) notGiven.push(consent);
      consent.isGiven = state.isGiven;
    }
  }
  return notGiven;
}
