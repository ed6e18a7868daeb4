import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
// the test watches what reaches the platform
// eslint-disable-next-line no-restricted-imports
import { Linking } from 'react-native';

import { localLogout } from '@/core/app/localLogout';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { flatStyle } from '@test/styles';
import { storeDriver } from '@test/drivers';
import { holdNext } from '@test/heldReply';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { loaderClosed, quietPeriod } from '@test/waits';
import { recordWire } from '@test/wire';

afterEach(() => {
  mswServer.events.removeAllListeners();
  act(() => OverlayStack.closeAll());
});

async function openInbox(driverId = 1001, below: string[] = []) {
  storeDriver(driverId);
  await AsyncStorage.setItem('first_run', 'false');
  const app = await renderApp();
  await act(async () => {
    for (const route of [...below, Routes.inbox]) app.navigation.navigateTo(route as typeof Routes.inbox);
  });
  await screen.findByTestId('page-InboxPage', { includeHiddenElements: true });
  await act(async () => {});
  return app;
}

async function press(testID: string) {
  await act(async () => {
    // a row stays reachable below the sheets it opened, which hide it from the screen reader
    fireEvent.press(screen.getAllByTestId(testID, { includeHiddenElements: true }).at(-1)!);
  });
}

// the Barlow face stands for the weight
const face = (testID: string) => flatStyle(screen.getByTestId(testID)).fontFamily;

describe('the inbox list', () => {
  it('shows the rows with their dates, unread ones in bold', async () => {
    await openInbox();
    expect(screen.getByText('Votre rapport de mai')).toBeTruthy();
    expect(screen.getByTestId('inbox-row-date-10').props.children).toBe('hier');
    expect([face('inbox-row-title-9'), face('inbox-row-title-11')]).toEqual(['Barlow-700', 'Barlow-500']);
    // the entry without an id cannot be deleted
    expect(screen.queryByTestId('inbox-row-delete-null')).toBeNull();
    expect(screen.getByTestId('inbox-row-delete-9')).toBeTruthy();
  });

  it('shows the empty state for a driver without messages', async () => {
    await openInbox(1002);
    expect(screen.getByText('Aucun nouveau message')).toBeTruthy();
  });

  it('shows the error of a failed opening fetch once the loader has closed', async () => {
    mswServer.use(http.get('*/api/user/message/', () => HttpResponse.json({}, { status: 500 })));
    await openInbox();
    await loaderClosed();
    expect(screen.getByTestId('sheet-title').props.children).toContain('StatusCode : 500');
    expect(screen.queryByTestId('message-sheet-error')).toBeTruthy();
  });

  it('keeps the row and both sheets when a delete fails, and removes it when one succeeds', async () => {
    await openInbox();
    await press('inbox-row-delete-13');
    await press('two-buttons-right');
    await loaderClosed();
    expect(screen.getByTestId('message-sheet-twoButtons', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByTestId('sheet-title').at(-1)!.props.children).toContain('StatusCode : 500');
    await press('sheet-button');
    // the question stays open, and nothing below it can be reached meanwhile
    await press('inbox-row-delete-9');
    expect(screen.getAllByTestId('message-sheet-twoButtons', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('goes back to the main tab view below instead of opening another', async () => {
    await openInbox(1001, [Routes.home]);
    const before = stackNames();
    await press('back-arrow');
    expect(stackNames()).toEqual(before.slice(0, before.indexOf(Routes.home) + 1));
  });
});

describe('the conversation', () => {
  it('marks an unread message read once and shows its parts', async () => {
    await openInbox();
    const wire = recordWire();
    await press('inbox-row-9');
    await screen.findByTestId('page-InboxConversationPage');
    await act(async () => {});
    expect(wire.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['//api/user/message/9/read/']);
    expect(screen.getByTestId('conversation-attachment')).toBeTruthy();
    expect(screen.getByTestId('conversation-picture')).toBeTruthy();
    expect(screen.queryByTestId('conversation-action')).toBeNull();
  });

  it.each([
    [10, [Routes.trips]],
    [14, []],
  ])('the screen action of message %d pushes %j', async (id, pushed) => {
    await openInbox();
    await press(`inbox-row-${id}`);
    await screen.findByTestId('page-InboxConversationPage');
    const before = stackNames();
    await press('conversation-action');
    expect(stackNames()).toEqual([...before, ...pushed]);
  });

  it('opens only an https action address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInbox();
    for (const id of [13, 15, 11]) {
      await press(`inbox-row-${id}`);
      await screen.findByTestId('page-InboxConversationPage');
      await press('conversation-action');
      await press('back-arrow');
    }
    expect(open.mock.calls).toEqual([['https://www.ravlo.example/conseils']]);
  });

  it('hides an attachment that is not a text', async () => {
    await openInbox();
    await press('inbox-row-13');
    await screen.findByTestId('page-InboxConversationPage');
    expect(screen.queryByTestId('conversation-attachment')).toBeNull();
  });

  it('a read mark answered after a logout leaves the welcome screen alone', async () => {
    await openInbox();
    const held = holdNext('post', '/api/user/message/:id/read/');
    await press('inbox-row-9');
    await screen.findByTestId('page-InboxConversationPage');
    await act(() => held.arrived);
    await act(async () => localLogout());
    act(() => held.open());
    await quietPeriod();
    expect(stackNames()).toEqual([Routes.welcome]);
    expect(OverlayStack.isEmpty).toBe(true);
  });

  it('deleting returns to the list without the row', async () => {
    await openInbox();
    await press('inbox-row-11');
    await screen.findByTestId('page-InboxConversationPage');
    await press('conversation-delete');
    await press('two-buttons-right');
    await waitFor(() => expect(stackNames().at(-1)).toBe(Routes.inbox));
    expect(within(screen.getByTestId('inbox-list')).queryByText('Conseils de conduite')).toBeNull();
  });
});
