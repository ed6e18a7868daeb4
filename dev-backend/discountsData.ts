// Seeded insurance products and discounts. Driver 1001 holds two user shields (41, then 7); the
// first selects the discounts: thirteen months, from this month last year to this month. Driver
// 1002 holds none. The months are counted back from the day the data are seeded.

export interface DiscountsSeed {
  /** Each driver's user shields, as full records of the reply. */
  userShields: Record<number, Record<string, unknown>[]>;
  /** The discount summary of each user shield. */
  summaries: Record<number, Record<string, unknown>>;
  /** The months of discounts of each user shield, oldest first. */
  months: Record<number, Record<string, unknown>[]>;
}

/**
 * The two odometer readings agree with the covered_distance that userShield() writes: 48210 -
 * 35120 = 13090 km. Change one of the three and the record no longer adds up.
 */
const extra = (policy: string) => ({ odometer_end: 48210, odometer_start: 35120, policy_id: policy, unit: 'km' });

/**
 * The title doubles as the content, wrapped in a paragraph, so a block needs only a slug and a
 * title. The terms block in shield() spreads the result and adds its own order and documents.
 */
const textBlock = (slug: string, title: string) => ({
  title,
  content: `<p>${title}</p>`,
  category: 'general',
  slug,
  image: '',
  is_action: false,
});

/**
 * Builds the product record nested in a user shield. The id is the product's, not the user
 * shield's, and several fields derive from it and have to agree: id 3 gives slug "shield-3", 3 as
 * the shield of the telematics type, and 303 both as product and as the product_id of the
 * coverage. Apart from id and name, two products come out with the same content.
 */
function shield(id: number, name: string) {
  // Each call makes a new object, so answer 31 appears as two separate but equal objects, one in
  // questionanswer_set and one in answers. Changing one at run time leaves the other as it was.
  const answer = (answerId: number, text: string) => ({ answer_id: answerId, text, info_text: '', isSelected: false });
  return {
    id,
    name,
    minimum_price_per_day: '1.20',
    filters: [{ id: 1, text: 'Voiture de tourisme', order: 1 }],
    text_blocks: [textBlock('cover', 'Ce qui est couvert')],
    claim_text_blocks: [textBlock('claim', 'Déclarer un sinistre')],
    claim_document_text_blocks: [textBlock('claim-documents', 'Documents à fournir')],
    consent_text_blocks: [
      {
        ...textBlock('terms', 'Conditions générales'),
        order: 1,
        documents: [
          {
            order: 1,
            description: 'Conditions générales',
            document_url: 'https://ravlo.test/cg.pdf',
            file_name: 'cg.pdf',
          },
        ],
      },
    ],
    telematics_types: [{ description: 'Boîtier', slug: 'app', title: 'Application', shield: id, max_ppm_km: 3, id: 2 }],
    questions: [
      {
        question_id: 11,
        text: 'Le véhicule est-il utilisé à titre professionnel ?',
        info_text: '',
        questionanswer_set: [
          { id: 21, answer: answer(31, 'Non') },
          { id: 22, answer: null },
        ],
        answers: [answer(31, 'Non'), answer(32, 'Oui')],
        slug: 'professional-use',
        is_eliminatory: true,
        require_all_correct_answers: false,
      },
    ],
    terms_text: 'Voir les conditions générales.',
    slug: `shield-${id}`,
    order: 1,
    available_from: '2024-01-01',
    available_until: '2030-12-31',
    insured_amounts: { '1000.0': '4.90', '2000.0': '7.90', '3000.0': '9.90' },
    minimum_days_of_coverage: 30,
    maximum_days_of_coverage: 365,
    minimum_start_time_offset: 0,
    current_day_start_time_offset: 2,
    maximum_start_time_offset: 30,
    maximum_number_of_claims: 3,
    percent_of_free_days: 10,
    create_supervision: false,
    product: 300 + id,
    quote_valid_for_days: 14,
    extra: {
      cta_url: 'https://ravlo.test/offre',
      duration: '12 mois',
      learn_more_url: '',
      inverted_title_color: false,
    },
    price: 420,
    maximum_price_per_year: '480.00',
    price_error: '',
    image: '',
    price_sync_status: 'synced',
    details_pdf: '',
    type: { id: 1, slug: 'car', title: 'Auto' },
    boost: { id: 5, description: 'Assistance 0 km', title: 'Boost' },
    coverages: [
      {
        id: 8,
        description: 'Responsabilité civile',
        coverage_type: { id: 3, slug: 'liability', title: 'RC' },
        km_amount: 15000,
        order: 1,
        percent_of_free_kms: 5,
        product_id: 300 + id,
        slug: 'rc',
        title: 'RC',
      },
    ],
    instalments: [{ id: 1, number_of_months: 12, slug: 'monthly', title: 'Mensuel' }],
    description: `${name}, assurance au kilomètre`,
  };
}

/**
 * Two ids are at work here. The first is the user shield's own: ownsShield() compares it, and
 * summaries and months are keyed by it. The second names the product and goes to shield_id and
 * into shield(). So userShield(41, 3, ...) gives id 41, shield_id 3, policy number RAV-2026-41 and
 * policy_id POL-1001-41. The person, the vehicle and user 1001 are fixed, so records made here for
 * another driver would still carry this driver's details; vehicle 501 is the one seeded for driver
 * 1001 in db.ts.
 */
function userShield(id: number, shieldId: number, name: string, order: number) {
  return {
    id,
    shield_id: shieldId,
    cancel_status: '',
    canceled_at: '',
    coverage_end: '2026-12-31',
    coverage_start: '2026-01-01',
    coverage_status: 'active',
    covered_distance: 13090,
    created_at: '2025-12-15T09:30:00Z',
    email: 'driver@ravlo.test',
    filter_id: 1,
    insured_amount: 2000,
    insuredObjectId: 501,
    purchased_boosters: 0,
    extra: extra(`POL-1001-${id}`),
    filter: 'Voiture de tourisme',
    insured_person: {
      address: 'Rue du Rhône 12',
      city: 'Genève',
      date_of_birth: '1988-04-02',
      driving_license_date: '2007-06-11',
      education: 2,
      email: 'driver@ravlo.test',
      first_name: 'Camille',
      gender: 2,
      id: 71,
      id_number: 'CH-880402',
      identity_document: {
        document_number: 'X1234567',
        document_type: 'passport',
        expiration_date: '2031-05-01',
        id: 81,
        issue_date: '2021-05-01',
        issuing_country: 'CH',
      },
      last_name: 'Dupont',
      marital_status: 1,
      occupation: 4,
      phone: '+41 79 123 45 67',
      postal_code: '1204',
      user: 1001,
    },
    insured_person_id: 71,
    insured_vehicle: 501,
    is_active: true,
    payment_completed: true,
    max_top_up: 500,
    used_free_days: 3,
    order,
    price: 420,
    status: 'active',
    quote_valid_until: '2025-12-29',
    policy_holder: {
      id: 91,
      email: 'driver@ravlo.test',
      first_name: 'Camille',
      last_name: 'Dupont',
      birth: '1988-04-02',
      phone: '+41 79 123 45 67',
      id_number: 'CH-880402',
    },
    usershielddocument_set: [
      { id: 101, user_shield: id, document: 'policy.pdf', pdf_form: '', context: { document_type: 'policy' } },
    ],
    shield: shield(shieldId, name),
    insured_object: {
      seating_capacity: 5,
      make: 'Renault',
      weight: 1180,
      equipment: 'Zen',
      user: 1001,
      extra: extra(`POL-1001-${id}`),
      additional_equipment: '',
      vehicle: 501,
      license_plate: 'GE 123456',
      model_type: 'Clio V',
      color: 'bleu',
      name: 'Clio',
      model: 'Clio',
      type: 'car',
      transmission: 'manual',
      registration_date: '2021-03-01',
      vin: 'VF1RJA00000000001',
      first_registration_date: '2021-03-01',
      created_at: '2025-12-15T09:30:00Z',
      fuel_type: 'petrol',
      vehicle_category: 1,
      year: 2021,
      power: 74,
      id: 501,
      acceleration_60_mph: 11.8,
      fuel_consumption_Other: 5.1,
      fuel_consumption_urban: 6.2,
      fuel_consumption_highway: 4.6,
      engine_capacity: 999,
    },
    used_promocode: { code: 'BIENVENUE' },
    insured_person_snapshot: {
      maritalStatus: 1,
      drivingLicenseDate: '2007-06-11',
      phone: '+41 79 123 45 67',
      firstName: 'Camille',
      idNumber: 'CH-880402',
      lastName: 'Dupont',
      city: 'Genève',
      postalCode: '1204',
      identityDocumentNumber: 'X1234567',
      identityDocumentExpirationDate: '2031-05-01',
      identityDocumentType: 'passport',
      occupation: 4,
      education: 2,
      dateOfBirth: '1988-04-02',
      identityDocumentIssueDate: '2021-05-01',
      address: 'Rue du Rhône 12',
      email: 'driver@ravlo.test',
      identityDocumentIssuingCountry: 'CH',
      gender: { genderId: 2, name: 'Femme' },
      extra: extra(`POL-1001-${id}`),
    },
    policy_number: `RAV-2026-${id}`,
  };
}

/**
 * One object shared by every month's entry, and, being built once when the module loads, by every
 * later seed as well. A handler that changed it in place would change all the months, and
 * resetDatabase() would not bring the old values back. Within each group the "Number of ..."
 * figure counts the numbered keys beside it, so adding a "Level 3" to Score_levels also means
 * raising its count to 3.
 */
const displayOptions = {
  Score_levels: {
    'Level 1 Text': 'À améliorer',
    'Level 1 name': 'Bronze',
    'Level 1 color': '#F2994A',
    'Level 1 min score': 0,
    'Level 2 Text': 'Bien',
    'Level 2 name': 'Argent',
    'Level 2 color': '#F1C40F',
    'Level 2 min score': 80,
    'Number of levels': 2,
  },
  Discount_levels: { 'Level 1 min': 0, 'Level 1 name': 'Départ', 'Maximum discount': 15, 'Number of levels': 1 },
  Requirements: {
    'Requirement 1 max': 1500,
    'Requirement 1 name': 'Distance',
    'Requirement 1 unit': 'km',
    'Requirement 1 color': '#5BAFFB',
    'Requirement 1 value': '1500',
    'Number of requirements': 1,
  },
  'Discount info': 'Remise mensuelle',
  'Discount type': 'monthly',
};

/** One month's entry; `distance` as the server may give it, a number or a numeric text. */
function month(year: number, monthNumber: number, distance: number | string, score: number | string, discount: number) {
  // Distance and score go in unconverted, so the row with '675.3' reaches the client as text while
  // the other distances are numbers. The discount is written twice, here and as discount_value,
  // and both come from the same argument; the 14 trips are the same for every month.
  const state = { discount, distance, score, trips: 14 };
  return {
    year,
    month: monthNumber,
    discounts: [
      {
        short_description: 'Remise du mois',
        script_data: {
          target_trips: 10,
          target_weeks: 4,
          target_distance: 1500,
          discount_for_score_80: 5,
          discount_for_score_85: 8,
          discount_for_score_90: 12,
          discount_for_score_95: 15,
        },
        discount_value: discount,
        state,
        init_state: { discount: 0, distance: 0, score: '', trips: 0 },
        display_options: displayOptions,
      },
    ],
  };
}

// distance, score and discount of each month, oldest (this month last year) first; the last is this month
const HISTORY: [number | string, number | string, number][] = [
  [1180, 81, 6],
  [1420.5, 88, 9],
  [960, 79, 4],
  [1510, 91, 12],
  [2345.67, 86.4, 10],
  [830, 77, 3],
  [1290, 84, 8],
  [1605, 93, 12],
  [1050, 82, 6],
  [740, 75, 2],
  [1335, 89, 9],
  [1248, 90, 11],
  ['675.3', 84.6, 12],
];

/**
 * The row's position in HISTORY decides its month, so the number of rows decides where the list
 * ends: thirteen rows reach from this month last year to the current one, and a row added or
 * removed would move the end past it or short of it.
 */
function monthsOf(now: Date) {
  return HISTORY.map(([distance, score, discount], i) => {
    // Date carries a month index above 11 into the next year, so no year arithmetic is needed.
    // With now in March 2025 the base is (2024, 2): row 0 is March 2024, row 10 has index 12 and
    // becomes January 2025, and row 12 has index 14 and becomes March 2025. The day is fixed at 1
    // because a day such as the 31st would spill over into the following month when a month is
    // shorter.
    const d = new Date(now.getFullYear() - 1, now.getMonth() + i, 1);
    // getMonth() counts from 0, while the entry's month counts from 1, hence the + 1.
    return month(d.getFullYear(), d.getMonth() + 1, distance, score, discount);
  });
}

/**
 * The default for now is evaluated at each call, so every resetDatabase() counts the months from
 * the current day; passing a date gives the same months each time. The coverage and summary dates
 * are fixed text and don't move with it.
 */
export function seedDiscounts(now = new Date()): DiscountsSeed {
  // The ids 41 and 7 tie the three maps together and have to match. The amounts in summary 41
  // follow from the shield's price of 420: 7.5 % is 31.5 and 15 % is 63. Shield 7 has no amounts
  // and an empty list of months, which differs from driver 1002, who holds no shield and so gets a
  // 404 for any id.
  return {
    userShields: {
      1001: [userShield(41, 3, 'Ravlo Auto', 1), userShield(7, 4, 'Ravlo Auto Plus', 2)],
      1002: [],
    },
    summaries: {
      41: {
        current_discount: 7.5,
        current_discount_amount: 31.5,
        max_discount: 15,
        max_discount_amount: 63,
        start_date: '2026-01-01',
        end_date: '2026-12-31',
      },
      7: { current_discount: 2, max_discount: 28, start_date: '2026-01-01', end_date: '2026-12-31' },
    },
    months: { 41: monthsOf(now), 7: [] },
  };
}
