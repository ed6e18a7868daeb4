// The challenge endpoints: the list, a challenge's top list and joining a team; and the pictures
// they name, which dev-backend draws itself.
import { http, HttpResponse } from 'msw';

import type { SeedChallenge, SeedContributor } from './challengesData';
import { db, type SeedDriver } from './db';
import { authenticate, badRequest, notFound } from './replies';

/**
 * Rows of results shown with each challenge in the list; the top list has its own limit.
 */
const LIST_ROWS = 3;

/**
 * Picture URLs are built on the address the client itself used, so they resolve from wherever it
 * reached this back end.
 */
const originOf = (request: Request) => new URL(request.url).origin;

/** The contributor rows, the driver's own among them, highest value first (metres and kilometres alike). */
function rankedRows(challenge: SeedChallenge): SeedContributor[] {
  // Brings a value to metres for comparing: "3.2 km" gives 3200 and "12500 m" gives 12500. A value
  // without a unit counts as metres, and one that is not a number counts as 0.
  const metres = (value: string) => {
    const [number, unit] = value.split(' ');
    return (Number(number) || 0) * (unit === 'km' ? 1000 : 1);
  };
  // Sorts a copy, because sort works in place and would reorder the rows kept in db. Rows of equal
  // value keep their stored order.
  return [...challenge.contributors].sort((a, b) => metres(b.value) - metres(a.value));
}

/**
 * Rows come in overall order whichever ranking is asked for; separateRanking changes only the rank
 * number.
 */
function resultsOf(challenge: SeedChallenge, origin: string, separateRanking: boolean): Record<string, unknown>[] {
  // Counts the rows seen so far for each team. In challenge 17 as seeded, the order starts David
  // (team 6), Alice (5), Fabien (5), Bruno (6): the overall ranks are 1, 2, 3, 4 and the ranks
  // within the teams 1, 1, 2, 2.
  const teamRank = new Map<number, number>();
  return rankedRows(challenge).map((c, i) => {
    const rank = (teamRank.get(c.team_id) ?? 0) + 1;
    teamRank.set(c.team_id, rank);
    return {
      first_name: c.first_name,
      last_name: c.last_name,
      value: c.value,
      rank: separateRanking ? rank : i + 1,
      team_name: challenge.teams.find((t) => t.id === c.team_id)?.name ?? '',
      team_id: c.team_id,
      image_sm: `${origin}/media/avatars/${encodeURIComponent(`${c.first_name[0]}${c.last_name[0]}`)}.svg`,
    };
  });
}

function challengeFor(challenge: SeedChallenge, driver: SeedDriver, origin: string): Record<string, unknown> {
  // Seeded drivers are counted by their memberships and the others by a fixed number, so a join
  // raises participants by one. Challenge 18 starts at 5 + 1 = 6.
  const members = db.challenges.memberships.filter((m) => m.challengeId === challenge.id);
  // Undefined when the driver is in no team, which the reply shows as a null user.
  const mine = members.find((m) => m.driverId === driver.driverId);
  return {
    id: challenge.id,
    name: challenge.name,
    summary: challenge.summary,
    description: challenge.description,
    large_image: `${origin}/media/challenges/${challenge.id}.svg`,
    days_remaining: challenge.days_remaining,
    participants: challenge.otherParticipants + members.length,
    teams: challenge.teams,
    is_joinable: challenge.is_joinable,
    started: challenge.started,
    ended: challenge.ended,
    score: challenge.score,
    max_value: challenge.max_value,
    user: mine ? { team: mine.teamId } : null,
    results: resultsOf(challenge, origin, false).slice(0, LIST_ROWS),
  };
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } });

export const challengeHandlers = [
  http.get('*/api/challenges/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const origin = originOf(request);
    return HttpResponse.json({ results: db.challenges.list.map((c) => challengeFor(c, driver, origin)) });
  }),

  http.get('*/api/challenges/top_list/', ({ request }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const query = new URL(request.url).searchParams;
    const id = Number(query.get('challenge'));
    // Number('') is 0, an integer, so an empty value needs its own test. Text such as "abc" gives
    // NaN and fails the first one.
    if (!Number.isInteger(id) || query.get('challenge') === '')
      return badRequest('Invalid challenge.', { challenge: ['A valid integer is required.'] });
    const challenge = db.challenges.list.find((c) => c.id === id);
    if (!challenge) return notFound();
    // Without a limit, 100 rows at most. Zero, negative, fractional and non-numeric limits also
    // fall back to 100 below.
    const limit = Number(query.get('limit') ?? 100);
    // Ranks are given before the rows are cut, so a limit never changes a row's rank.
    const rows = resultsOf(challenge, originOf(request), query.get('separate_ranking') === 'true');
    return HttpResponse.json({ results: rows.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 100) });
  }),

  http.post('*/api/challenges/:id/join/', async ({ request, params }) => {
    const driver = authenticate(request);
    if (driver instanceof Response) return driver;
    const challenge = db.challenges.list.find((c) => String(c.id) === params.id);
    if (!challenge) return notFound();
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    // The comparison is strict: the team must be sent as a number, and it must belong to this
    // challenge. A body that is not JSON matches no team.
    const team = challenge.teams.find((t) => t.id === body?.team);
    if (!team) return badRequest('Invalid team.', { team: ['Invalid pk - object does not exist.'] });
    if (!challenge.is_joinable || challenge.ended) return badRequest('This challenge can no longer be joined.');
    // One membership per driver and challenge: the lookup of the driver's own team takes the first
    // match and relies on this.
    if (db.challenges.memberships.some((m) => m.challengeId === challenge.id && m.driverId === driver.driverId))
      return badRequest('You are already in a team of this challenge.');
    // Joining writes twice, and the two belong together: the membership drives the participant
    // count and the driver's team, while the contributor row below puts the driver in the results,
    // starting at 0 m.
    db.challenges.memberships.push({ challengeId: challenge.id, driverId: driver.driverId, teamId: team.id });
    challenge.contributors.push({
      driverId: driver.driverId,
      first_name: driver.firstName ?? '',
      last_name: driver.lastName ?? '',
      value: '0 m',
      team_id: team.id,
    });
    return HttpResponse.json({ detail: 'Joined.' });
  }),

  http.get('*/media/challenges/:picture', ({ params }) => {
    // The file name is compared as a whole, so only "17.svg" finds challenge 17.
    const challenge = db.challenges.list.find((c) => `${c.id}.svg` === params.picture);
    if (!challenge) return notFound();
    return svg(
      // it fills whatever box shows it, cut at the sides or the top
      `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600" preserveAspectRatio="xMidYMid slice">` +
        `<rect width="800" height="600" fill="${challenge.colour}"/>` +
        `<circle cx="640" cy="140" r="70" fill="#FFFFFF" fill-opacity="0.55"/>` +
        `<path d="M0 470 L190 250 L330 400 L470 210 L800 520 L800 600 L0 600 Z" fill="#FFFFFF" fill-opacity="0.35"/>` +
        `<path d="M0 540 Q400 430 800 560 L800 600 L0 600 Z" fill="#3B4856" fill-opacity="0.35"/></svg>`,
    );
  }),

  http.get('*/media/avatars/:picture', ({ params }) => {
    // Takes one or two characters before ".svg", as resultsOf builds them: Alice Martin gives
    // "AM.svg".
    const initials = /^([^./]{1,2})\.svg$/.exec(String(params.picture))?.[1];
    if (initials === undefined) return notFound();
    // The initials come from the URL and go into the SVG text, so everything but letters is
    // dropped; a "<" would otherwise break the markup.
    const safe = initials.replace(/[^\p{L}]/gu, '');
    return svg(
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="#B1CEEF"/>` +
        `<text x="48" y="60" font-family="sans-serif" font-size="34" text-anchor="middle" fill="#1669A5">${safe}</text></svg>`,
    );
  }),
];
