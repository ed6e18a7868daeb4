import { db } from '@dev-backend/db';
import { userRecordOf } from '@dev-backend/user';
import { secureStore } from '@test/stores';

/** Stores the seeded driver's record as "userData", as a login leaves it. */
export function storeDriver(driverId: number): void {
  const driver = db.drivers.find((d) => d.driverId === driverId);
  if (!driver) throw new Error(`No seeded driver ${driverId}`);
  secureStore().set('userData', JSON.stringify(userRecordOf(driver)));
}
