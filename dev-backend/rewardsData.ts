// Seeded badges, vouchers and prize contests. Picture addresses are written relative to the back
// end ("media/rewards/…"); the handlers make them absolute with the address they are served on.

export type Json = Record<string, unknown>;

/**
 * The lists are keyed by driver id; the handlers treat a driver without an entry as having an
 * empty list.
 */
export interface RewardsData {
  /** Each driver's full set of badges; the home-page set is the badges marked `home`. */
  badges: Record<number, (Json & { home: boolean })[]>;
  /**
   * A redeemed prize goes to the front of the driver's list, ahead of the seeded vouchers.
   */
  vouchers: Record<number, Json[]>;
  /**
   * Taking part edits these entries in place: already_participates, and number_of_rewards for a
   * direct contest.
   */
  contests: Record<number, Json[]>;
  /** The next promocode_request_id a redeemed prize gets. */
  nextVoucherId: number;
}

const media = (file: string) => `media/rewards/${file}`;

/**
 * Progress and is_unlocked are set separately, so a badge can be full and still locked, as badge 4
 * is. With noThumbnail the two unlocked thumbnails are empty, while the locked and share pictures
 * stay.
 */
function badge(
  id: number,
  name: string,
  picture: string,
  fields: { progress: number; is_unlocked: boolean; is_shareable: boolean; home: boolean; noThumbnail?: boolean },
): Json & { home: boolean } {
  // count is progress out of max_count, rounded: 0.4 gives 4, and 0.999 gives 10 although that
  // badge is still locked. unlocked_at and unlocked_at_epoch are the same moment, the second in
  // seconds, so they must be changed together.
  return {
    user_lang: 'fr',
    name,
    short_description: `Keep going to earn "${name}".`,
    share_description: `I am on my way to "${name}" with Ravlo.`,
    unlocked_share_description: `I earned "${name}" with Ravlo!`,
    is_shareable: fields.is_shareable,
    description: `You earned "${name}". Well done!`,
    terms_url: '',
    reward_points: 10 * id,
    progress: fields.progress,
    is_unlocked: fields.is_unlocked,
    unlocked_at: fields.is_unlocked ? '2024-05-02T08:30:00Z' : null,
    seen_at: null,
    achievement_color: '#5BAFFB',
    max_count: 10,
    count: Math.round(fields.progress * 10),
    categories: ['driving'],
    achievement_order: id,
    achievement_id: id,
    segments: [3, 6, 10],
    thumbnail: fields.noThumbnail ? '' : media(picture),
    thumbnail_small: fields.noThumbnail ? '' : media(picture),
    locked_thumbnail: media('locked.png'),
    locked_thumbnail_small: media('locked.png'),
    share_thumbnail: media(picture),
    unlocked_at_epoch: fields.is_unlocked ? 1714638600 : null,
    seen_at_epoch: null,
    home: fields.home,
  };
}

/**
 * The order matters: contests1001 picks badges by position, 0 for Eco driver and 5 for Early bird.
 * A badge inserted before them would change the contests' conditions without an error.
 */
function badges1001() {
  return [
    badge(1, 'Eco driver', 'eco-driver.png', { progress: 1, is_unlocked: true, is_shareable: true, home: true }),
    badge(2, 'Night owl', 'night-owl.png', { progress: 0.999, is_unlocked: false, is_shareable: true, home: true }),
    badge(3, 'Smooth braker', 'smooth-braker.png', {
      progress: 0.4,
      is_unlocked: false,
      is_shareable: false,
      home: true,
    }),
    // full progress, not yet confirmed: the unlocked picture, the locked sheet
    badge(4, 'Weekend explorer', 'weekend-explorer.png', {
      progress: 1,
      is_unlocked: false,
      is_shareable: true,
      home: false,
    }),
    badge(5, 'Marathon', 'locked.png', {
      progress: 0,
      is_unlocked: false,
      is_shareable: false,
      home: false,
      noThumbnail: true,
    }),
    badge(6, 'Early bird', 'early-bird.png', { progress: 1, is_unlocked: true, is_shareable: false, home: false }),
  ];
}

const DAY_MS = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 2 is March, and 12 is noon. The day is fixed, so the seeded
 * dates do not move with the clock.
 */
const BASE_MS = Date.UTC(2025, 2, 5, 12); // 5 March 2025

/**
 * The name is made from the title: "Fuel voucher" becomes "fuel-voucher". displayAs is passed on
 * exactly as given, which lets CARWASH carry its capitals.
 */
function category(id: number, title: string, usedFor: string, displayAs: string, image: string): Json {
  return {
    category_id: id,
    name: title.toLowerCase().replace(/\s+/g, '-'),
    used_for: usedFor,
    created_at: BASE_MS - 30 * DAY_MS,
    days_valid: 90,
    is_active: true,
    title,
    terms_of_use: 'Valid once, in participating shops only. Not exchangeable for cash.',
    description: `Show this voucher to enjoy: ${usedFor.toLowerCase()}.`,
    display_as: displayAs,
    image: media(image),
  };
}

/**
 * One object shared by vouchers 42 and 46, and by each new seeding. Editing it in place would
 * change both vouchers and outlast a fresh seedRewards call, so treat it as read-only.
 */
const FUEL = category(1, 'Fuel voucher', '10 CHF off at the pump', 'text', 'offer-fuel.png');
const CINEMA = category(2, 'Cinema ticket', 'One cinema ticket', 'qr_code', 'offer-cinema.png');
const CARWASH = category(3, 'Car wash', 'A free car wash', 'TEXT', 'offer-carwash.png');

/**
 * Validity is counted from BASE_MS: 0 days makes valid_until equal to requested_at, and 10 days
 * gives noon UTC on 15 March 2025. The code is repeated inside the promocode, so callers pass the
 * same text to both.
 */
function voucher(id: number, code: string, validDays: number, promocode: Json | null): Json {
  return {
    promocode_request_id: id,
    code,
    requested_at: BASE_MS,
    valid_until: BASE_MS + validDays * DAY_MS,
    promocode,
    discount: null,
  };
}

/**
 * redeemed_at is filled in only for a used code, so it cannot disagree with is_used.
 */
const promocode = (code: string, cat: Json | null, isUsed = false): Json => ({
  code,
  category: cat,
  is_used: isUsed,
  extra: null,
  redeemed_at: isUsed ? '2025-03-06T10:00:00Z' : null,
});

/**
 * The ids stay below nextVoucherId, which starts at 100, so a redeemed prize cannot take the id of
 * a seeded voucher.
 */
function vouchers1001(): Json[] {
  return [
    voucher(42, 'RAVLO-FUEL-4242', 0, promocode('RAVLO-FUEL-4242', FUEL)),
    voucher(43, 'CINE-2291-7XQ', 10, promocode('CINE-2291-7XQ', CINEMA)),
    // "TEXT" in capitals is not the text form
    voucher(44, 'WASH-7781', 20, promocode('WASH-7781', CARWASH)),
    // no offer data at all: the placeholder picture and the QR code
    voucher(45, 'GIFT-0045', 30, null),
    // used already: the server refuses to delete it
    voucher(46, 'RAVLO-FUEL-0046', 40, promocode('RAVLO-FUEL-0046', FUEL, true)),
  ];
}

/**
 * The defaults describe an open draw not yet entered, and fields is spread last, so an entry
 * states just what differs. Json accepts any key: a misspelt one compiles and leaves the default
 * standing.
 */
function contest(id: number, fields: Json): Json {
  return {
    reward_contest_id: id,
    title: '',
    description: '',
    extra_info: '',
    image: '',
    number_of_rewards: 0,
    terms_url: '',
    contest_type: 'draw',
    condition_text: '',
    number_of_unlocked_achievements: 1,
    is_active: true,
    active_from: '2025-03-01',
    can_participate: true,
    already_participates: false,
    users_participating: 120,
    conditions: [],
    ...fields,
  };
}

/**
 * The entries bring out the different answers of the participate handler: 7 joins a draw, 8 grants
 * its single prize, 9 does not meet the conditions, 10 has no prizes left and 11 has already taken
 * part.
 */
function contests1001(badges: Json[]): Json[] {
  const condition = (text: string, picked: Json[]) => ({ text, achievements: picked });
  return [
    contest(7, {
      title: 'Weekend in the Alps',
      description: 'Enter the draw for a weekend for two in a mountain hotel, travel included.',
      image: media('contest-weekend.png'),
      number_of_rewards: 3,
      contest_type: 'draw',
      conditions: [condition('Unlock Eco driver', [badges[0]])],
    }),
    contest(8, {
      title: 'A full tank on us',
      description: 'Redeem a fuel voucher worth 50 CHF at once.',
      image: media('contest-fuel.png'),
      number_of_rewards: 1,
      terms_url: 'https://www.ravlo.example/terms/prizes',
      contest_type: 'direct',
      condition_text: 'Unlock two badges',
      conditions: [condition('Two badges', [badges[0], badges[5]])],
    }),
    contest(9, {
      title: 'Electric bike',
      description: 'Enter the draw for an electric bike once you have unlocked Night owl.',
      image: media('contest-bike.png'),
      number_of_rewards: 0,
      terms_url: 'https://www.ravlo.example/terms/bike',
      contest_type: 'draw',
      can_participate: false,
    }),
    contest(10, {
      title: 'Car wash',
      description: 'A free car wash in a partner station.',
      image: media('contest-wash.png'),
      number_of_rewards: 0,
      contest_type: 'direct',
      conditions: [condition('Unlock Early bird', [badges[5]])],
    }),
    contest(11, {
      title: 'Spa day',
      description: 'The draw for a day at the spa.',
      image: media('contest-spa.png'),
      number_of_rewards: 2,
      contest_type: 'draw',
      already_participates: true,
    }),
  ];
}

export function seedRewards(): RewardsData {
  const badges = badges1001();
  // Contests carry whole badges in their conditions and are sent without further stripping, so the
  // home mark has to go here. These are copies: a later change to a driver's badge does not reach
  // the conditions.
  const plain = badges.map(({ home: _home, ...b }) => b);
  return {
    badges: { 1001: badges, 1002: [] },
    vouchers: { 1001: vouchers1001(), 1002: [] },
    contests: { 1001: contests1001(plain), 1002: [] },
    nextVoucherId: 100,
  };
}

/** The voucher a redeemed direct contest grants. */
export function prizeVoucher(id: number, contestTitle: string): Json {
  // Id 100 gives the code PRIZE-100 and the category id 110, clear of the seeded categories 1 to
  // 3. The 60 days run from BASE_MS, as for the seeded vouchers.
  const code = `PRIZE-${id}`;
  return voucher(
    id,
    code,
    60,
    promocode(code, category(10 + id, contestTitle, 'Your prize', 'qr_code', 'offer-fuel.png')),
  );
}
