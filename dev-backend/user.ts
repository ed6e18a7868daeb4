// The signed-in driver's record, as login and GET api/mobile/user/ give it, and the onboarding call.
import { http, HttpResponse } from 'msw';

import { consentIdsNotReviewed } from './consents';
import type { SeedDriver } from './db';
import { authenticate, badRequest } from './replies';

export function userRecordOf(driver: SeedDriver): Record<string, unknown> {
  return {
    email: driver.email,
    first_name: driver.firstName,
    last_name: driver.lastName,
    driver_id: driver.driverId,
    driver_token: driver.token,
    vehicles: driver.vehicles,
    consent_ids_not_reviewed: consentIdsNotReviewed(driver.driverId),
    finished_onboarding: driver.finishedOnboarding,
    extra: driver.extra,
    profile: driver.profileImage === null ? null : { image_md: driver.profileImage },
    discount: driver.discount,
    max_discount: driver.maxDiscount,
    is_tester: driver.isTester,
    title: driver.title,
  };
}

const PERSONAL_FIELDS = ['first_name', 'last_name', 'insurance_policy_number', 'license_plate'] as const;
const PLATE_LENGTH = 10;

/** The body's personal data checked as the server does: texts, and a licence plate that fits. */
function personalData(body: Record<string, unknown>): Record<string, string> | Response {
  // Errors are gathered per field instead of stopping at the first, so one reply can name several
  // wrong fields.
  const errors: Record<string, string[]> = {};
  const data: Record<string, string> = {};
  for (const field of PERSONAL_FIELDS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') errors[field] = ['Not a valid string.'];
    else data[field] = value;
  }
  // Only a plate that is a text has reached data, so a wrong type keeps its own error and is not
  // measured here. Ten characters pass, eleven fail.
  if ((data.license_plate?.length ?? 0) > PLATE_LENGTH) {
    errors.license_plate = [`Ensure this field has no more than ${PLATE_LENGTH} characters.`];
  }
  // One bad field rejects the whole body, so the caller gets either a complete set of checked
  // values or a reply to send, and no half of a form is stored.
  return Object.keys(errors).length > 0 ? badRequest('Invalid personal information.', errors) : data;
}

export const userHandlers = [
  http.get('*/api/mobile/user/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    return HttpResponse.json(userRecordOf(driver));
  }),

  // the login's mark ({}) or the personal data of the onboarding form
  http.post('*/api/onboarding/', async ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    // A body that is not JSON becomes undefined and falls into the check below instead of
    // throwing. Arrays need their own test there because typeof gives "object" for them too.
    const body: unknown = await request.json().catch(() => undefined);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return badRequest('A JSON object is expected.');
    }
    const data = personalData(body as Record<string, unknown>);
    if (data instanceof Response) return data;
    // From here the driver's record is changed in place. Undefined means the field was not sent
    // and its old value stays, so {} changes nothing and still succeeds.
    if (data.first_name !== undefined) driver.firstName = data.first_name;
    if (data.last_name !== undefined) driver.lastName = data.last_name;
    if (data.insurance_policy_number !== undefined) {
      // The spread keeps the other keys of extra, and a driver whose extra is null starts from an
      // empty object.
      driver.extra = { ...(driver.extra ?? {}), policy_ID: data.insurance_policy_number };
    }
    // The plate belongs to the first vehicle; the second condition guards against an empty vehicle
    // list.
    if (data.license_plate !== undefined && driver.vehicles[0]) driver.vehicles[0].license_plate = data.license_plate;
    return HttpResponse.json({});
  }),
];
