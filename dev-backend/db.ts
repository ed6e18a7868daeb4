// The development back end's data: seeded afresh by resetDatabase(), changed by the handlers.
import { seedConsents, seedConsentStates, type ConsentRecord, type ConsentState } from './consentsData';
import { seedOtaTexts, type OtaTexts } from './otaTexts';

export interface SeedDriver {
  driverId: number;
  email: string;
  password: string;
  token: string;
}

export interface NotificationToken {
  driverId: number;
  token: string;
  deviceType: 'android' | 'ios';
}

export interface Database {
  drivers: SeedDriver[];
  otaTexts: OtaTexts;
  /** The devices each driver's notifications go to. */
  notificationTokens: NotificationToken[];
  consents: ConsentRecord[];
  consentStates: ConsentState[];
}

function seed(): Database {
  return {
    drivers: [
      { driverId: 1001, email: 'driver@ravlo.test', password: 'Passw0rd!', token: 'dev-token-driver-1001' },
      // has decided on every consent
      { driverId: 1002, email: 'reviewed@ravlo.test', password: 'Passw0rd!', token: 'dev-token-driver-1002' },
    ],
    otaTexts: seedOtaTexts(),
    notificationTokens: [],
    consents: seedConsents(),
    consentStates: seedConsentStates(),
  };
}

export let db: Database = seed();

export function resetDatabase(): void {
  db = seed();
}
