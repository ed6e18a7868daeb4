import type { SeedDriver } from './db';

/** A code e-mailed for a registration or a password reset. */
export interface ResetCode {
  email: string;
  code: string;
  expired: boolean;
}

/** Every code the development back end e-mails is this one. */
export const ISSUED_CODE = '123456';

/** An account opened by the back end whose password is still to be set (password ""). */
export function pendingDriver(driverId: number, email: string): SeedDriver {
  return {
    driverId,
    email,
    password: '',
    token: null,
    firstName: null,
    lastName: null,
    vehicles: [],
    finishedOnboarding: false,
    extra: null,
    profileImage: '',
    discount: 0,
    maxDiscount: 30,
    isTester: false,
    title: null,
  };
}

export function seedPendingDrivers(): SeedDriver[] {
  return [pendingDriver(1003, 'new@ravlo.test'), pendingDriver(1004, 'expired@ravlo.test')];
}

/** new@ravlo.test holds a valid code, expired@ravlo.test one that has expired. */
export function seedResetCodes(): ResetCode[] {
  return [
    { email: 'new@ravlo.test', code: ISSUED_CODE, expired: false },
    { email: 'expired@ravlo.test', code: ISSUED_CODE, expired: true },
  ];
}
