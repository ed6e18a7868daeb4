import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
// the test watches what reaches the platform
// eslint-disable-next-line no-restricted-imports
import { Linking } from 'react-native';

import { locator } from '@/core/navigation/locator';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { Routes } from '@/core/routing/routeNames';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { NewsProvider } from '@/driving/news/NewsProvider';
import { DownloadProvider } from '@/engagement/downloads/DownloadProvider';
import { captureAppHolders } from '@test/appHolders';
import { storeDriver } from '@test/drivers';
import { gate } from '@test/gate';
import { mswServer } from '@test/mswServer';
import { renderApp, screen, stackNames } from '@test/renderApp';

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

async function openAllNews(language = 'fr') {
  storeDriver(1001);
  await AsyncStorage.multiSet([
    ['first_run', 'false'],
    ['language_code', language],
  ]);
  const holders = captureAppHolders();
  const app = await renderApp();
  await act(async () => app.navigation.navigateTo(Routes.allNews));
  await screen.findByTestId('page-AllNewsPage', { includeHiddenElements: true });
  await act(async () => {});
  return holders;
}

afterEach(() => {
  act(() => OverlayStack.closeAll());
  jest.restoreAllMocks();
});

describe('the all-news page', () => {
  it('groups the news by month, newest first, with French month names', async () => {
    await openAllNews();
    const headers = screen.getAllByTestId(/^news-month-/).map((h) => within(h).queryAllByText(/.+/)[0]?.props.children);
    expect(headers).toEqual(['aout', 'juillet', 'mars', 'janvier', 'décembre', 'janvier', undefined]);
    expect(screen.getByText('déc 31, 2024')).toBeTruthy();
    // a successful load shows no sheet
    expect(OverlayStack.entries).toHaveLength(0);
  });

  it('names the months in English for an English driver', async () => {
    await openAllNews('en');
    expect(screen.getByText('August')).toBeTruthy();
    expect(screen.queryByText('aout')).toBeNull();
    expect(screen.getByText('Dec 31, 2024')).toBeTruthy();
  });

  it('shows the failure of the opening fetch in the error sheet', async () => {
    mswServer.use(http.get('*/api/insurance/news/', () => HttpResponse.json({}, { status: 500 })));
    await openAllNews();
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(r));
    });
    expect(
      screen.getByText('Erreur de communication\nError occurred while Communication with Server with StatusCode : 500'),
    ).toBeTruthy();
    expect(OverlayStack.entries.map((e) => e.kind)).toEqual(['sheet']);
  });

  it('shows nothing of a failure that comes after the driver left, and loads again on the next visit', async () => {
    const held = gate();
    mswServer.use(
      http.get('*/api/insurance/news/', async () => {
        await held.opened;
        return HttpResponse.json({}, { status: 500 });
      }),
    );
    const holders = await openAllNews();
    expect(OverlayStack.entries.map((e) => e.kind)).toEqual(['dialog']);
    // the page goes under its loader (a link that opens another screen, say): the loader goes with it
    await act(async () => locator.get(NavigationRepo).goBack());
    expect(stackNames().at(-1)).not.toBe(Routes.allNews);
    await waitFor(() => expect(screen.queryByTestId('page-AllNewsPage', { includeHiddenElements: true })).toBeNull());
    expect(OverlayStack.isEmpty).toBe(true);
    await act(async () => held.open());
    await act(async () => {});
    expect(OverlayStack.isEmpty).toBe(true);
    mswServer.resetHandlers();
    await act(async () => locator.get(NavigationRepo).navigateTo(Routes.allNews));
    expect(await screen.findAllByTestId(/^news-month-/)).toHaveLength(7);
    expect(holders().get(NewsProvider).newsResults).toHaveLength(8);
    expect(OverlayStack.isEmpty).toBe(true);
  });
});

describe('the news details', () => {
  async function openDetails(position: number) {
    const holders = await openAllNews();
    const row = holders().get(NewsProvider).newsResults[position];
    await press(`news-row-${row.newsId}`);
    await screen.findByTestId('page-NewsDetailsPage');
    return holders;
  }

  it('shows the item and opens its link only through the URL policy', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails(0);
    expect(screen.getByTestId('news-details-title').props.children).toBe('Votre bilan de conduite est arrivé');
    expect(screen.getByText('Publié le août 14, 2025')).toBeTruthy();
    await press('news-details-link');
    expect(open).toHaveBeenCalledWith('https://www.ravlo.example/actualites/bilan');
  });

  it('opens nothing for a javascript: link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails(3);
    open.mockClear();
    expect(screen.getByTestId('news-details-title').props.children).toBe('Le challenge de printemps commence');
    await press('news-details-link');
    expect(open).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe(Routes.newsDetails);
  });

  it('asks before downloading the attachment and downloads it with its name and extension', async () => {
    const holders = await openDetails(0);
    const download = jest
      .spyOn(holders().get(DownloadProvider), 'getLinkAndDownload')
      .mockResolvedValue('Error\nNo folder');
    await press('news-details-download');
    expect(screen.getByText("Pièces jointes 'report.pdf'?")).toBeTruthy();
    await press('two-buttons-right');
    expect(download).toHaveBeenCalledWith(expect.stringMatching(/\/files\/report\.pdf$/), 'report.pdf', {
      extension: '.pdf',
    });
    // the failure shows once the loader has closed
    expect(screen.getByText('Error\nNo folder')).toBeTruthy();
  });

  it('leaves room for the sheet when an item has no lead text and no attachment', async () => {
    await openDetails(2);
    expect(screen.queryByTestId('news-lead-html')).toBeNull();
    expect(screen.queryByTestId('news-details-attachment')).toBeNull();
    expect(screen.queryByTestId('news-details-link')).toBeNull();
  });
});
