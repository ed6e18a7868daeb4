/*
 * Pins how the two consent models read and write JSON: the defaults for absent keys, the failure
 * on a wrongly typed value, and the keys written back. The models differ on a missing decision,
 * which `ConsentModel` reads as false and `UserConsentModel` as null.
 */
import { ConsentModel } from '@/account/consents/models/ConsentModel';
import { UserConsentModel } from '@/account/consents/models/UserConsentModel';

describe('ConsentModel', () => {
  it('reads a consent with only an id and a title with every default', () => {
    // An explicit null counts like an absent key here: `is_mandatory` becomes false.
    const c = ConsentModel.fromJson({ id: 12, title: 'Géolocalisation', is_mandatory: null });
    expect(c).toMatchObject({
      id: 12,
      title: 'Géolocalisation',
      infoPopupText: '',
      relatedAndroidPermissions: [],
      relatedIosPermissions: [],
      isMandatory: false,
      isGiven: false,
    });
  });

  it('fails on a permission list holding something other than texts', () => {
    expect(() => ConsentModel.fromJson({ id: 1, related_ios_permissions: ['Camera', 3] })).toThrow(
      '"related_ios_permissions.1"',
    );
  });

  it('writes its 21 keys in order, an undecided consent as null', () => {
    const c = ConsentModel.fromJson({ id: 3 });
    c.isGiven = null;
    const json = c.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'title', 'text']);
    expect(Object.keys(json).at(-1)).toBe('isGiven');
    expect(json.isGiven).toBeNull();
    // The round trip is lossy on one key: null is written, but reading it back gives false.
    expect(ConsentModel.fromJson(json).toJson()).toEqual({ ...json, isGiven: false });
  });
});

describe('UserConsentModel', () => {
  // Absent ids are read as -1, while an absent decision stays null so that it differs from a
  // refusal.
  it.each([
    [
      { id: 1, user: 2, consent: 12 },
      { id: 1, user: 2, is_given: null, consent: 12 },
    ],
    [
      { id: 1, user: 2, is_given: true },
      { id: 1, user: 2, is_given: true, consent: -1 },
    ],
    [{}, { id: -1, user: -1, is_given: null, consent: -1 }],
  ])('reads %j', (json, expected) => {
    expect(UserConsentModel.fromJson(json).toJson()).toEqual(expected);
  });

  // Built directly, the ids are null rather than the -1 given by reading an empty object.
  it('is the all-absent state when built with no arguments', () => {
    expect(new UserConsentModel().toJson()).toEqual({ id: null, user: null, is_given: null, consent: null });
  });
});
