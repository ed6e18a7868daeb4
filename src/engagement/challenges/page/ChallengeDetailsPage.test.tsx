/*
 * Drives the details page inside the running app, with the server's answers mocked. openDetails
 * starts the app, loads the list, selects a position and then opens the page, so a case begins
 * with the ranking request already answered. The cases press buttons and compare the screen with
 * the recorded requests, the holder and the overlay stack. Replies that must fail are replaced
 * before the request they concern: before openDetails for the ranking, after it for a join.
 */
import { configure as configureQueries, act, fireEvent, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { ChallengesProvider } from '@/engagement/challenges/ChallengesProvider';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { recordWire } from '@test/wire';

// these tests read the page below its loader and sheets, which hide it from the screen reader
configureQueries({ defaultIncludeHiddenElements: true });

/**
 * Compared as plain text, so the order of the query parameters matters; it is the order in which
 * the repository writes them.
 */
const TOP_LIST_17 = '/api/challenges/top_list/?challenge=17&limit=1000&separate_ranking=true&me=true';

// Server listeners and the overlay stack live outside the rendered tree, so whatever a test left
// there would reach the next one.
afterEach(() => {
  mswServer.events.removeAllListeners();
  OverlayStack.closeAll();
});

/**
 * Waits for one animation frame inside act, so that updates made up to then are applied before the
 * screen is read.
 */
const nextFrame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

/**
 * The async act also lets promises started by the press handler move on, which a plain fireEvent
 * would leave pending.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Driver 1001 on the details of the challenge at `position` of the seeded list, its ranking loaded. */
async function openDetails(position: number) {
  // The app starts as 1002 and reaches its home page; 1001 is stored only after that, and before
  // the list is loaded.
  storeDriver(1002);
  await AsyncStorage.setItem('first_run', 'false');
  // Capturing has to begin before renderApp, which is what creates the holders.
  const holders = captureAppHolders();
  const app = await renderApp();
  await screen.findByTestId('page-BottomNavigationPage');
  storeDriver(1001);
  const holder = holders().get(ChallengesProvider);
  // The list must be there before the selection, which is a position in it.
  await act(async () => void (await holder.getChallenges()));
  holder.setSelectedChallenge(position);
  // Recording starts after the list load, so the log of a case begins with what opening the page
  // sends.
  const wire = recordWire();
  await act(async () => app.navigation.navigateTo(Routes.challengeDetails));
  await screen.findByTestId('page-ChallengeDetailsPage');
  await act(async () => {});
  await nextFrame();
  return { ...app, holder, wire };
}

/**
 * The pattern accepts a single digit, so cells 0 to 9 are found. The name is the second Text of a
 * cell, index 1.
 */
const contributorNames = () =>
  screen
    .queryAllByTestId(/^contributor-\d$/)
    .map((cell) => String(cell.findAll((n) => (n.type as unknown) === 'Text')[1].props.children));

describe('the challenge details', () => {
  it('loads the ranking, shows the figures, the bar and the Overall five, and offers the join', async () => {
    const { wire } = await openDetails(0);
    expect(wire.requestLog).toEqual([`GET ${TOP_LIST_17}`]);
    expect(OverlayStack.isEmpty).toBe(true);
    expect(within(screen.getByTestId('page-ChallengeDetailsPage')).getByText('Défi du printemps')).toBeTruthy();
    // Pages below this one stay mounted and may show the same block, so the last one in the tree
    // is read. Its figures are 2 teams, 7 participants and 12 days left.
    const info = within(screen.getAllByTestId('small-team-info').at(-1)!);
    expect(['2', '7', '12'].map((v) => info.getByText(v))).toHaveLength(3);
    const segment = (i: number) => StyleSheet.flatten(screen.getByTestId(`score-segment-${i}`).props.style);
    // The shares are carried by flexGrow: 75 and 25 split the bar three to one. The first colour
    // is the one for a driver who has not joined; the join case below expects another.
    expect([segment(0).flexGrow, segment(0).backgroundColor, segment(1).flexGrow]).toEqual([75, '#B1CEEFFF', 25]);
    // Five names prove that the ranking reply is in use: the list reply brought three rows for
    // this challenge, as the failed-ranking case shows.
    expect(contributorNames()).toEqual([
      'David Petit',
      'Alice Martin',
      'Fabien Girard',
      'Bruno Leroy',
      'Gaëlle Fournier',
    ]);
    expect(screen.queryByTestId('challenge-joined')).toBeNull();
    expect(screen.getByTestId('join-panel')).toBeTruthy();
    expect(screen.getByTestId('join-clearance')).toBeTruthy();
    expect(screen.getByText('REJOINDRE LE DÉFI')).toBeTruthy();
    await press('contributors-tab-1');
    // Without a membership the page passes -1 as the driver's team, and no row belongs to it, so
    // the second tab is empty.
    expect(contributorNames()).toEqual([]);
  });

  it('joins the picked team, reloads the ranking and shows the membership, here and on the list', async () => {
    const { wire, holder } = await openDetails(0);
    await press('join-action');
    expect(screen.getByText('Quelle équipe souhaites-tu rejoindre?')).toBeTruthy();
    // the picker's cross closes it and sends nothing
    await press('sheet-close');
    expect(OverlayStack.isEmpty).toBe(true);
    // the home dashboard below keeps its own requests going
    expect(wire.log.filter((l) => l.includes('/api/challenges/'))).toEqual([`GET ${TOP_LIST_17}`]);

    await press('join-action');
    expect(within(screen.getByTestId('challenge-team-picker')).getByText('Les Faucons')).toBeTruthy();
    await press('team-5');
    await nextFrame();
    await act(async () => {});
    await nextFrame();
    // The join is followed by a second ranking request, and the challenge list itself is not
    // requested again.
    expect(wire.log.filter((l) => l.includes('/api/challenges/'))).toEqual([
      `GET ${TOP_LIST_17}`,
      'POST /api/challenges/17/join/',
      `GET ${TOP_LIST_17}`,
    ]);
    // The challenge id travels in the path and the picked team's id in the body.
    expect(await wire.requests[1].body).toBe('{"team":5}');
    expect(OverlayStack.isEmpty).toBe(true);
    expect(within(screen.getByTestId('challenge-joined')).getByText('Les Lynx')).toBeTruthy();
    // The 7 participants seen before the join have become 8.
    expect(within(screen.getAllByTestId('small-team-info').at(-1)!).getByText('8')).toBeTruthy();
    expect(screen.queryByTestId('join-panel')).toBeNull();
    expect(screen.queryByTestId('join-clearance')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('score-segment-0').props.style).backgroundColor).toBe('#5BAFFBFF');
    await press('contributors-tab-1');
    // The tab that is empty for a driver without a team now has rows, since the membership gives
    // it team 5 to select by.
    expect(contributorNames()).toEqual([
      'Alice Martin',
      'Fabien Girard',
      'Chloé Bernard',
      'Emma Roux',
      'Camille Dupont',
    ]);
    // The entry in the holder's list carries the membership too, so the list page can show it
    // without a new list request.
    expect(holder.challenges[0].userTeamName).toBe('Les Lynx');
  });

  it('shows a failed join once in the error sheet and keeps the join panel', async () => {
    const { holder } = await openDetails(0);
    // Installed after openDetails, so the ranking has loaded normally and the join is the one
    // request that fails.
    mswServer.use(
      http.post('*/api/challenges/17/join/', () =>
        HttpResponse.json({ detail: 'This challenge is full.', errors: {} }, { status: 400 }),
      ),
    );
    await press('join-action');
    await press('team-6');
    await nextFrame();
    await act(async () => {});
    await nextFrame();
    // For this 400 the title is the server's detail text. The 500 in the next case shows a fixed
    // message with the status code and not its detail.
    expect(screen.getByTestId('sheet-title').props.children).toBe('This challenge is full.');
    expect(screen.getByTestId('join-panel')).toBeTruthy();
    await press('sheet-button');
    expect(OverlayStack.isEmpty).toBe(true);
    // a later notification of the holder rebuilds the page without showing the sheet again
    expect(holder.errorText).toBe('This challenge is full.');
    // This list load succeeds and makes the holder notify while the page is still open.
    await act(async () => void (await holder.getChallenges()));
    await nextFrame();
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('shows a failed ranking in the error sheet, with the rows of the list', async () => {
    // Has to come before openDetails, because the ranking is requested while the page opens.
    mswServer.use(http.get('*/api/challenges/top_list/', () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    await openDetails(0);
    expect(screen.getByTestId('sheet-title').props.children).toBe(
      'Erreur de communication\nError occurred while Communication with Server with StatusCode : 500',
    );
    // A failed ranking leaves the three rows that came with the list in place.
    expect(contributorNames()).toEqual(['David Petit', 'Alice Martin', 'Fabien Girard']);
    // A single sheet is left: the loader has gone, and the error was not shown twice.
    expect(OverlayStack.entries.map((e) => e.kind)).toEqual(['sheet']);
  });

  it('shows a joined challenge with its team and no join panel', async () => {
    await openDetails(1);
    expect(within(screen.getByTestId('challenge-joined')).getByText('Les Étoiles')).toBeTruthy();
    expect(screen.queryByTestId('join-panel')).toBeNull();
    await press('contributors-tab-1');
    // The membership came with the list reply here, so the team tab has rows without a join in
    // this session.
    expect(contributorNames()).toEqual(['Jules Faure', 'Camille Dupont']);
  });

  it('offers no join for a challenge that takes no members, and goes back with its button', async () => {
    await openDetails(2);
    expect(screen.queryByTestId('join-panel')).toBeNull();
    expect(screen.queryByTestId('join-clearance')).toBeNull();
    // six teams: the sixth takes the first colour again
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`score-segment-${i}`).props.style).backgroundColor;
    expect(colour(5)).toBe(colour(0));
    await press('challenge-details-back');
    // openDetails goes to the details straight from the home page, so home is what lies beneath,
    // not the challenge list.
    expect(stackNames().at(-1)).toBe(Routes.home);
  });
});
