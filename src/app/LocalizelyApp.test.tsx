import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { DEV_BACKEND_URL } from '@dev-backend/address';
import { db } from '@dev-backend/db';
import { LocalizelyApp } from '@/app/LocalizelyApp';
import flavors from '@/core/config/flavors.json';
import { AppText } from '@/core/ui/AppText';
import { OtaClient, resolveTextsUrl } from '@/core/network/OtaClient';
import { S } from '@/i18n/S';
import { mswServer } from '@test/mswServer';

const { otaSdkToken, otaDistributionId, otaTextsUrl } = flavors.development;
const textsUrl = resolveTextsUrl(otaTextsUrl, DEV_BACKEND_URL);

function FirstScreen() {
  return <AppText>{`${S.current.common_logout} | ${S.current.inbox_title}`}</AppText>;
}

async function showFirstScreen(): Promise<void> {
  render(
    <LocalizelyApp>
      <FirstScreen />
    </LocalizelyApp>,
  );
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await screen.findByText(/./);
}

beforeAll(() => OtaClient.init(otaSdkToken, otaDistributionId, textsUrl));
afterEach(() => jest.restoreAllMocks());

describe('LocalizelyApp', () => {
  it('shows the loading view, then its child in French when no language is stored', async () => {
    await S.load('en');
    await showFirstScreen();
    expect(screen.getByText('Se déconnecter | Messages')).toBeTruthy();
  });

  it('shows its child in the stored language, with that language over-the-air texts', async () => {
    await AsyncStorage.setItem('language_code', 'en');
    db.otaTexts.released.en = { common_logout: 'Sign out' };
    await showFirstScreen();
    expect(screen.getByText('Sign out | Inbox')).toBeTruthy();
  });

  it('shows its child in the stored language when the update fails', async () => {
    await AsyncStorage.setItem('language_code', 'en');
    db.otaTexts.released.en = { inbox_title: 'Mailbox' };
    mswServer.use(http.get(`${textsUrl}en.json`, () => HttpResponse.error()));
    await showFirstScreen();
    expect(screen.getByText(/\| Inbox$/)).toBeTruthy();
  });

  it('shows its child when the stored language cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    await showFirstScreen();
    expect(screen.getByText(/\| Messages$/)).toBeTruthy();
  });
});
