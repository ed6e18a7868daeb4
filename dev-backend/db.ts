// The development back end's data: seeded afresh by resetDatabase(), changed by the handlers.
import { seedChallengeData, type ChallengeData } from './challengesData';
import { seedConsents, seedConsentStates, type ConsentRecord, type ConsentState } from './consentsData';
import { seedHome, type HomeStore } from './homeData';
import { seedInbox, type InboxStore } from './inboxData';
import { seedFaults, type FaultRule } from './faultsData';
import { seedDiscounts, type DiscountsSeed } from './discountsData';
import { seedOtaTexts, type OtaTexts } from './otaTexts';
import { seedPendingDrivers, seedResetCodes, type ResetCode } from './passwordsData';
import { seedRewards, type RewardsData } from './rewardsData';
import { seedTrips, type TripsStore } from './tripsData';

export interface SeedVehicle {
  vehicle_id: number;
  license_plate: string;
  score: number;
  distance: number;
  weekendDistance: number | null;
  duration: number;
  trip_count: number;
  model: { id: number; manufacturer_id: number; name: string; manufacturer: string } | null;
}

export interface SeedDriver {
  driverId: number;
  email: string;
  password: string;
  /** The session token; a logout withdraws it and the next login issues a new one. */
  token: string | null;
  firstName: string | null;
  lastName: string | null;
  vehicles: SeedVehicle[];
  finishedOnboarding: boolean | null;
  extra: Record<string, string> | null;
  /** The picture's address; null for a record without a "profile" part. */
  profileImage: string | null;
  discount: number;
  maxDiscount: number;
  isTester: boolean;
  title: { id: number; language_code: string; title: string } | null;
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
  /** The uploaded profile pictures, by driver id. */
  pictures: Record<number, { bytes: Uint8Array; type: string }>;
  inbox: InboxStore;
  /** Statistics and news. */
  home: HomeStore;
  /** Codes e-mailed for registrations and password resets. */
  resetCodes: ResetCode[];
  challenges: ChallengeData;
  /** Badges, vouchers and prize contests. */
  rewards: RewardsData;
  discounts: DiscountsSeed;
  /** Tokens issued by logins so far, to make each new one different. */
  issuedTokens: number;
  /** Test-only faults (dev-backend/faults.ts). */
  faults: FaultRule[];
  trips: TripsStore;
}

const extra = (policy: string): Record<string, string> => ({
  policy_ID: policy,
  broker_name: 'Courtage Léman',
  user_policy: 'Auto Ravlo',
  broker_email: 'contact@courtage-leman.example',
  broker_website: 'https://www.courtage-leman.example',
  city: 'Genève',
  address: 'Rue du Rhône',
  postal_number: '1204',
  street_number: '12',
  broker_phone: '+41 22 123 45 67',
});

function seed(): Database {
  return {
    drivers: [
      {
        // consents still to review (see consentsData), a vehicle with its totals
        driverId: 1001,
        email: 'driver@ravlo.test',
        password: 'Passw0rd!',
        token: 'dev-token-driver-1001',
        firstName: 'Camille',
        lastName: 'Dupont',
        vehicles: [
          {
            vehicle_id: 501,
            license_plate: 'GE 123456',
            score: 82.5,
            distance: 15000,
            weekendDistance: 2500,
            duration: 1800,
            trip_count: 12,
            model: { id: 7, manufacturer_id: 3, name: 'Clio', manufacturer: 'Renault' },
          },
        ],
        finishedOnboarding: true,
        extra: extra('POL-1001'),
        profileImage: '',
        discount: 12.5,
        maxDiscount: 30,
        isTester: false,
        title: { id: 1, language_code: 'fr', title: 'Madame' },
      },
      {
        // has decided on every consent; no vehicle yet
        driverId: 1002,
        email: 'reviewed@ravlo.test',
        password: 'Passw0rd!',
        token: 'dev-token-driver-1002',
        firstName: 'Luc',
        lastName: 'Moreau',
        vehicles: [],
        finishedOnboarding: false,
        extra: null,
        profileImage: null,
        discount: 0,
        maxDiscount: 30,
        isTester: true,
        title: null,
      },
      ...seedPendingDrivers(),
    ],
    otaTexts: seedOtaTexts(),
    notificationTokens: [],
    consents: seedConsents(),
    consentStates: seedConsentStates(),
    pictures: {},
    inbox: seedInbox(),
    home: seedHome(),
    resetCodes: seedResetCodes(),
    challenges: seedChallengeData(),
    rewards: seedRewards(),
    discounts: seedDiscounts(),
    issuedTokens: 0,
    faults: seedFaults(),
    trips: seedTrips(),
  };
}

export let db: Database = seed();

export function resetDatabase(): void {
  db = seed();
}
