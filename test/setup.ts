import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { resetDatabase } from '@dev-backend/db';
import { installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { FlavorConfig, FlavorValues } from '@/core/config/FlavorConfig';
import { DEV_BACKEND_URL } from '@dev-backend/address';
import { S } from '@/i18n/S';
import { OverlayStack } from '@/core/ui/overlay/OverlayStack';
import { loadAllFaces } from '@/core/ui/fonts';
import { storedUserDriverToken } from '@/account/user/models/User';
import { installStoredUserReader } from '@/core/storage/userRecordCheck';
import { secureStore } from '@test/stores';
import { mswServer } from '@test/mswServer';
import { installConsoleGuard } from '@test/consoleGuard';

installStoredUserReader(storedUserDriverToken);

// a page's first lazy load compiles its whole module graph: findBy and waitFor wait long enough for it
configure({ asyncUtilTimeout: 10000 });
installConsoleGuard();

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
// the logout after a 401, as start-up installs it; imported here, after the test file's own
// imports, so that the modules it loads see the file's mocks
beforeAll(async () => {
  const [{ HTTPClient }, { localLogout }] = await Promise.all([
    import('@/core/network/HTTPClient'),
    import('@/core/app/localLogout'),
  ]);
  HTTPClient.onUnauthorised(localLogout);
});
// texts show their own face from the first render, as on a device once the faces are loaded
beforeAll(() => loadAllFaces());
afterAll(() => mswServer.close());

beforeEach(async () => {
  new FlavorConfig(new FlavorValues(DEV_BACKEND_URL));
  installAppChannel(new SimulatedNativeHost({ platform: 'android', sdkLevel: 33 }));
  await AsyncStorage.clear();
  secureStore().clear();
  resetDatabase();
  // a loader or sheet a previous test left open would hide the next test's screens
  OverlayStack.closeAll();
  // the app's default language, as start-up leaves it
  await S.load('fr');
});

afterEach(() => mswServer.resetHandlers());
