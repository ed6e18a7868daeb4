/*
 * Opens the challenge list page inside the running app, with the server's answers mocked, and
 * checks its cards, its empty state, its error sheet and the way to the details. openChallenges
 * brings the app to its home page, switches the driver, starts recording requests and then
 * navigates, so the page's own load is the first thing recorded. A case that needs other data
 * changes the seeded list or the reply before calling it, because the load runs on opening.
 */
import { configure as configureQueries, act, fireEvent, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { db } from '@dev-backend/db';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { recordWire } from '@test/wire';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

// Both live outside the rendered tree: an open sheet or a listener left behind would falsify the
// next test's overlay and request checks.
afterEach(() => {
  mswServer.events.removeAllListeners();
  OverlayStack.closeAll();
});

/** Driver 1001 on the challenges page, its opening load done (started as 1002, whom the consents send home). */
async function openChallenges() {
  storeDriver(1002);
  await AsyncStorage.setItem('first_run', 'false');
  // Set up before renderApp so that the holders are captured as the app creates them; the
  // challenges holder is looked up at the end.
  const holders = captureAppHolders();
  const app = await renderApp();
  await screen.findByTestId('page-BottomNavigationPage');
  storeDriver(1001);
  // Started just before navigating, so the requests sent while the app came up are not in the log.
  const wire = recordWire();
  await act(async () => app.navigation.navigateTo(Routes.challenges));
  await screen.findByTestId('page-ChallengesPage');
  // Lets updates that are still pending after the page appeared settle before a case reads the
  // screen.
  await act(async () => {});
  return { ...app, wire, holder: holders().get(ChallengesProvider) };
}

/**
 * A card's testID is its position in the list as text, so card(0) is the first challenge.
 * Searching inside it keeps equal texts on other cards out.
 */
const card = (position: number) => within(screen.getByTestId(String(position)));

describe('the challenges page', () => {
  it('loads the list once behind the loading dialog and shows every challenge as a full card', async () => {
    const { wire } = await openChallenges();
    // The comparison covers the complete log, so a second load on opening would fail here.
    expect(wire.requestLog).toEqual(['GET /api/challenges/']);
    expect(OverlayStack.isEmpty).toBe(true);
    // the home dashboard below shows a "Défis" section too
    expect(within(screen.getByTestId('page-ChallengesPage')).getByText('Défis')).toBeTruthy();
    expect(screen.getAllByTestId('challenge-card-fullCard')).toHaveLength(3);

    // started, not ended, not joined: the empty circle
    expect(card(0).getByText('Défi du printemps')).toBeTruthy();
    expect(card(0).getByTestId('challenge-card-open')).toBeTruthy();
    expect(card(0).queryByTestId('challenge-card-joined')).toBeNull();
    // joined: the check and the team
    expect(card(1).getByTestId('challenge-card-joined')).toBeTruthy();
    expect(card(1).getByText('Les Étoiles')).toBeTruthy();
    // ended, not joined: no mark
    expect(card(2).queryByTestId('challenge-card-open')).toBeNull();
    expect(card(2).queryByTestId('challenge-card-joined')).toBeNull();
    // The team counts of the three seeded challenges. getAllByText is used because another figure
    // on the same card may be the same number; it throws when there is no match.
    expect(['2', '3', '6'].map((teams, i) => card(i).getAllByText(teams).length > 0)).toEqual([true, true, true]);
    expect(card(0).getByText('Jours restants')).toBeTruthy();
  });

  it('shows the empty state when there is no challenge', async () => {
    // The list is emptied on the mock server, so this is a successful reply with no entries,
    // unlike the failed load in the next case.
    db.challenges.list = [];
    await openChallenges();
    expect(screen.getByTestId('challenges-empty-state')).toBeTruthy();
    expect(screen.getByText("Il n'y a actuellement aucun défi en cours")).toBeTruthy();
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('shows a failed load in the error sheet over the empty state', async () => {
    // The reply is replaced before the page opens, since its single load runs then.
    mswServer.use(http.get('*/api/challenges/', () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    await openChallenges();
    // The error sheet needs one more frame after the load has ended before it can be found.
    await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(screen.getByTestId('message-sheet-error')).toBeTruthy();
    expect(screen.getByTestId('sheet-title').props.children).toBe(
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 503',
    );
    // No challenges arrived, so the page beneath looks the same as for an empty list; the sheet is
    // what tells the two apart.
    expect(screen.getByTestId('challenges-empty-state')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-button'));
    });
    expect(OverlayStack.isEmpty).toBe(true);
    // Dismissing the sheet closes the sheet alone and leaves the challenges page on top of the
    // stack.
    expect(stackNames().at(-1)).toBe(Routes.challenges);
  });

  it('selects the tapped challenge and opens its details', async () => {
    const { holder } = await openChallenges();
    await act(async () => {
      // Position 1 is the second card; a position other than 0 shows that the tapped card decides
      // the selection.
      fireEvent.press(screen.getByTestId('1'));
    });
    // toBe checks for the same object, not an equal copy, so what is changed on the selected
    // challenge is also seen in the list.
    expect(holder.selectedChallenge).toBe(holder.challenges[1]);
    expect(stackNames().at(-1)).toBe(Routes.challengeDetails);
    expect(await screen.findByTestId('page-ChallengeDetailsPage')).toBeTruthy();
  });
});
