// The over-the-air text service as dev-backend plays it: GET <texts address><locale>.json with the
// development flavour's SDK token and distribution identifier.
import { http, HttpResponse } from 'msw';

import flavors from '../src/core/config/flavors.json';
import { db } from './db';
import { notFound } from './replies';
import type { TextDocument } from './otaTexts';

const { otaSdkToken, otaDistributionId } = flavors.development;

/**
 * "fr.json" gives "fr"; "fr" and ".json" give undefined.
 */
const localeOf = (document: unknown) => /^(.+)\.json$/.exec(String(document))?.[1];

/**
 * An empty object passes, since every() holds when there are no values. Arrays need their own test
 * because typeof calls them objects too.
 */
const isTextDocument = (body: unknown): body is TextDocument =>
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  Object.values(body).every((text) => typeof text === 'string');

export const otaHandlers = [
  http.get('*/ota/texts/:document', ({ request, params }) => {
    if (request.headers.get('authorization') !== `Bearer ${otaSdkToken}`)
      return HttpResponse.json({ detail: 'Invalid SDK token.' }, { status: 401 });
    const url = new URL(request.url);
    const locale = localeOf(params.document);
    const released = locale === undefined ? undefined : db.otaTexts.released[locale];
    // An undefined locale also ends here, because released is then undefined; that is why the next
    // line may write locale!.
    if (url.searchParams.get('distribution') !== otaDistributionId || !released) return notFound();
    const prerelease = url.searchParams.get('prerelease') === 'true' ? db.otaTexts.prerelease[locale!] : undefined;
    // Pre-release texts are spread last, so they win over a released text with the same key;
    // spreading undefined adds nothing. With the seeded fr texts, prerelease=true gives common_yes
    // and news_see_all_page_title.
    return HttpResponse.json({ ...released, ...prerelease });
  }),

  // lets a test choose the texts until the next reset
  http.put('*/__dev/ota/texts/:document', async ({ request, params }) => {
    const locale = localeOf(params.document);
    const body: unknown = await request.json().catch(() => null);
    if (locale === undefined || !isTextDocument(body))
      return HttpResponse.json({ detail: 'Expected <locale>.json with an object of texts.' }, { status: 400 });
    db.otaTexts.released[locale] = body;
    // Emptied so that earlier pre-release texts do not cover the ones just put.
    db.otaTexts.prerelease[locale] = {};
    return new HttpResponse(null, { status: 204 });
  }),
];
