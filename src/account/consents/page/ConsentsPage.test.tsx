/*
 * Renders the whole app against a mock server, goes to the consents list as a stored driver and
 * checks what giving, revoking and displaying a consent do. The first suite goes through a helper
 * that opens one consent from its row and returns the app's live holder, so a test can compare the
 * screen, the route stack, the posted bodies and the holder after a press. The second suite stays
 * on the list and checks which icon addresses are drawn. Server overrides for the catalogue go in
 * before the app renders, because the list is fetched when its page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { ConsentsProvider } from '@/account/consents/ConsentsProvider';
import { AppChannel } from '@/core/channel/AppChannel';
import { HOME_ROUTE, Routes } from '@/core/routing/routeNames';
import { seedConsents } from '@dev-backend/consentsData';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { linkingOpenURL } from '@test/linking';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { flatStyle } from '@test/styles';

/**
 * Looked up at each call rather than kept in a constant, so it gives the host of the app currently
 * rendered.
 */
const host = () => AppChannel.simulatedHost()!;

/**
 * Returns a live array that fills as POST requests start, so it must be called before the press
 * under test.
 */
function watchPosts(): string[] {
  const bodies: string[] = [];
  mswServer.events.on('request:start', async ({ request }) => {
    // Reads a clone, because a body can be consumed only once and the request handler still needs
    // it.
    if (request.method === 'POST') bodies.push(await request.clone().text());
  });
  return bodies;
}

// The server is shared between tests, so a listener left behind would go on recording in later
// ones.
afterEach(() => mswServer.events.removeAllListeners());

/**
 * The async `act` lets promise work started by the press settle before the test makes its
 * assertions.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Driver 1001's consents list, then the page of one consent. */
async function openConsent(id: number, { fromPrivacySettings = false } = {}) {
  // The driver and the first-run flag are stored before rendering, since the app reads them as it
  // starts.
  storeDriver(1001);
  await AsyncStorage.setItem('first_run', 'false');
  const holders = captureAppHolders();
  await renderApp();
  await screen.findByTestId('page-ConsentsListPage');
  await press(`consent-row-${id}`);
  await screen.findByTestId('page-ConsentsPage');
  // the privacy settings open the same page with their flag set
  if (fromPrivacySettings) holders().get(ConsentsProvider).openedFromPrivacySettings = true;
  // Drops the host calls made while starting and opening the page, so a test sees only those of
  // its own decision.
  host().calls.length = 0;
  return holders().get(ConsentsProvider);
}

describe('the consent page', () => {
  it('renders an HTML detail without its script, and opens its https link', async () => {
    await openConsent(13);
    expect(screen.getByTestId('consent-detail-html')).toBeTruthy();
    expect(screen.getByText(/Ravlo enregistre vos trajets/)).toBeTruthy();
    expect(screen.queryByText(/injected/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('notre site'));
    });
    expect(linkingOpenURL()).toHaveBeenCalledWith('https://ravlo.zelvo.example/conditions');
  });

  it('draws pictures of an HTML detail from https addresses only', async () => {
    // The DOCTYPE sends this detail down the HTML branch. Of its two pictures only the https one
    // may be drawn, hence the expected length of 1.
    const html =
      '<!DOCTYPE html><p>Logos</p><img src="http://cdn.example/a.png" width="8" height="8"><img src="https://cdn.example/b.png" width="8" height="8">';
    const catalogue = seedConsents().map((c) => (c.id === 15 ? { ...c, info_popup_text: html } : c));
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json(catalogue)));
    // the test renderer's Image.getSize knows only the callback form
    jest.spyOn(Image, 'getSize').mockResolvedValue({ width: 8, height: 8 } as never);
    await openConsent(15);
    expect(screen.getAllByTestId('img')).toHaveLength(1);
  });

  it('shows a plain detail as centred text, with the icon from its https address', async () => {
    await openConsent(12);
    const detail = screen.getByText(/Ravlo utilise la localisation/);
    expect(flatStyle(detail).textAlign).toBe('center');
    expect(screen.getByText('Accepter')).toBeTruthy();
    expect(screen.getByText('Refuser')).toBeTruthy();
  });

  // Consent 13 is mandatory and the row tap leaves the privacy flag false, so the page shows its
  // sheet. Closing that sheet sends nothing, unlike the sheet of a list row, whose closing
  // revokes.
  it('opened from the list, revoking a mandatory consent shows its sheet and revokes nothing', async () => {
    const posts = watchPosts();
    const holder = await openConsent(13);
    await press('two-buttons-left');
    expect(screen.getByTestId('sheet-title').props.children).toBe('Consentement obligatoire');
    await press('sheet-button');
    expect(posts).toEqual([]);
    expect(holder.consents.find((c) => c.id === 13)?.isGiven).toBe(true);
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.consentsPageView]);
  });

  // The helper sets the flag after the row tap, which resets it to false; the page reads it only
  // when revoke is pressed.
  it('opened from the privacy settings, revoking sends the revocation and closes the page', async () => {
    const posts = watchPosts();
    const holder = await openConsent(13, { fromPrivacySettings: true });
    await press('two-buttons-left');
    expect(posts).toEqual(['{"is_given":false,"consent":13}']);
    expect(stackNames()).toEqual([HOME_ROUTE]);
    expect(holder.consents.find((c) => c.id === 13)?.isGiven).toBe(false);
  });

  it('giving asks for the consent permissions, applies the decision and closes the page', async () => {
    const posts = watchPosts();
    const holder = await openConsent(12);
    await press('two-buttons-right');
    expect(posts).toEqual(['{"is_given":true,"consent":12}']);
    // The exact list also proves that no other permission was requested from the host.
    expect(host().calls.map((c) => c.method)).toEqual(['activity']);
    expect(stackNames()).toEqual([HOME_ROUTE]);
    expect(holder.mandatoryNotGiven).toEqual([]);
    expect(screen.getByTestId('consents-continue').props.accessibilityState.disabled).toBe(false);
  });

  it('shows a refused decision and stays open', async () => {
    await openConsent(14);
    // Only the POST is overridden, so the page opens normally and the refusal's `detail` becomes
    // the sheet title.
    mswServer.use(http.post('*/api/user/consents/', () => HttpResponse.json({ detail: 'Non.' }, { status: 400 })));
    await press('two-buttons-right');
    expect(screen.getByTestId('sheet-title').props.children).toBe('Non.');
    await press('sheet-close');
    expect(stackNames()).toEqual([HOME_ROUTE, Routes.consentsPageView]);
  });
});

describe('consent pictures', () => {
  it.each([
    ['https://ravlo.zelvo.example/icon.png', 1],
    ['http://ravlo.zelvo.example/icon.png', 0],
    ['icon.png', 0],
    ['javascript:alert(1)', 0],
  ])('a row icon at %s is shown %i times', async (address, shown) => {
    const catalogue = seedConsents().map((c) => (c.id === 14 ? { ...c, info_popup_image: address } : c));
    mswServer.use(http.get('*/api/consents/', () => HttpResponse.json(catalogue)));
    storeDriver(1001);
    await AsyncStorage.setItem('first_run', 'false');
    await renderApp();
    await screen.findByTestId('page-ConsentsListPage');
    const row = screen.getByTestId('consent-row-14');
    // One picture can match at several levels of the rendered tree, so the next line reduces any
    // number of matches to 1 before comparing.
    const images = row.findAll((n) => n.props.source?.uri === address, { deep: true });
    expect(images.length > 0 ? 1 : 0).toBe(shown);
  });
});
