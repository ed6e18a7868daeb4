import { User } from '@/account/user/models/User';
import { Vehicle } from '@/account/user/models/Vehicle';

const vehicle = (distance: number, duration: number) => ({ vehicle_id: 1, distance, duration });

describe('User.fromJson', () => {
  it('reads {} as the user with every default', () => {
    const u = User.fromJson({});
    expect(u).toMatchObject({
      email: null,
      driverToken: null,
      vehicles: [],
      consentIdsNotReviewed: [],
      discount: 0,
      maxDiscount: 0,
      isTester: false,
      finishedOnboarding: null,
      extra: null,
      profile: null,
      title: null,
    });
  });

  it.each([
    ['max_discount', 7.5, '"max_discount"'],
    ['driver_id', '7', '"driver_id"'],
    ['vehicles', [1], '"vehicles.0"'],
    ['consent_ids_not_reviewed', [1.5], '"consent_ids_not_reviewed.0"'],
    ['is_tester', 'yes', '"is_tester"'],
    ['extra', 'x', '"extra"'],
  ])('fails on %s = %j, naming the field', (key, value, where) => {
    expect(() => User.fromJson({ [key]: value })).toThrow(where);
  });

  it('reads an integral number as an integer and any number as a double', () => {
    const u = User.fromJson({ discount: 7, max_discount: 7.0, driver_id: 12 });
    expect([u.discount, u.maxDiscount, u.driverID]).toEqual([7, 7, 12]);
  });

  it('reads nested records with their own defaults and ignores unknown keys', () => {
    const u = User.fromJson({
      extra: {},
      profile: { image_md: null },
      title: { title: 'Mme' },
      vehicles: [{ license_plate: 'AB-123-CD', model: { name: 'Clio' }, weekendDistance: 5 }],
      surprise: true,
    });
    expect(u.extra!.toJson()).toEqual(Object.fromEntries(Object.keys(u.extra!.toJson()).map((k) => [k, ''])));
    expect(u.profileImage).toBe('');
    expect(u.title!.toJson()).toEqual({ id: 0, language_code: '', title: 'Mme' });
    expect(u.vehicles[0].toJson()).toEqual({
      vehicle_id: 0,
      license_plate: 'AB-123-CD',
      score: 0,
      distance: 0,
      weekendDistance: 5,
      duration: 0,
      trip_count: 0,
      model: { id: 0, manufacturer_id: 0, name: 'Clio', manufacturer: '' },
    });
  });
});

describe('User.toJson', () => {
  it('writes every key in order, the empty user with nulls and empty lists', () => {
    const json = new User().toJson();
    expect(Object.keys(json)).toEqual([
      'email',
      'first_name',
      'last_name',
      'driver_id',
      'driver_token',
      'vehicles',
      'consent_ids_not_reviewed',
      'finished_onboarding',
      'extra',
      'profile',
      'discount',
      'max_discount',
      'is_tester',
      'title',
    ]);
    expect(json).toMatchObject({
      vehicles: [],
      consent_ids_not_reviewed: [],
      discount: 0,
      max_discount: 0,
      email: null,
    });
  });

  it('survives a write and a read unchanged but for the reading defaults', () => {
    const stored = {
      email: 'd@ravlo.test',
      first_name: 'Léa',
      last_name: null,
      driver_id: 1001,
      driver_token: 'tok',
      vehicles: [{ ...new Vehicle().toJson(), vehicle_id: 3, distance: 1500.5 }],
      consent_ids_not_reviewed: [4, 5],
      finished_onboarding: true,
      extra: null,
      profile: { image_md: 'https://img/x.png' },
      discount: 0.05,
      max_discount: 10,
      is_tester: true,
      title: null,
    };
    expect(User.fromStoredText(JSON.stringify(stored)).toJson()).toEqual(stored);
    expect(User.fromJson({ is_tester: null }).toJson().is_tester).toBe(false);
  });
});

describe('derived values', () => {
  it.each([
    [[vehicle(15000, 1800)], 30],
    [[vehicle(12345, 3600)], 12],
    [[vehicle(12500, 3600)], 13],
    [[vehicle(0, 3600)], 0],
    [[vehicle(1000, 0)], 0],
    [[], 0],
    // figures whose quotient underflows to 0 / 0 or overflows
    [[vehicle(5e-324, 5e-324)], 0],
    [[vehicle(1e308, 1e-300)], 0],
  ])('avgSpeed of %j is %d', (vehicles, speed) => {
    expect(User.fromJson({ vehicles }).avgSpeed).toBe(speed);
  });

  it('takes the totals from the first vehicle only', () => {
    const u = User.fromJson({ vehicles: [vehicle(2000, 60), vehicle(9000, 900)] });
    expect([u.totalKm, u.totalDuration]).toEqual([2000, 60]);
    expect([new User().totalKm, new User().totalDuration]).toEqual([0, 0]);
  });
});
