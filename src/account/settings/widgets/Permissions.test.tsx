import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Permissions } from '@/account/settings/widgets/Permissions';
import { AppChannel, installAppChannel } from '@/core/channel/AppChannel';
import { SimulatedNativeHost } from '@/core/channel/SimulatedNativeHost';
import { createAppHolders } from '@/app/appHolders';
import { ProviderScope } from '@/core/state/ProviderScope';

const host = () => AppChannel.simulatedHost()!;

function renderView() {
  render(
    <ProviderScope registry={createAppHolders()}>
      <Permissions />
    </ProviderScope>,
  );
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('the permission test view', () => {
  it('on Android: three buttons, each asking for its permission', async () => {
    renderView();
    expect(screen.queryByText('Enable Push Notifications')).toBeNull();
    await press('Enable Location While In Use');
    await press('Enable Location Always');
    await press('Enable Motion and Fittnes');
    expect(host().permissionCalls.map((c) => c.kind)).toEqual([
      'locationAlways',
      'locationWhenInUse',
      'activityRecognition',
    ]);
  });

  it('on iOS: push notifications too, asked through the host', async () => {
    installAppChannel(new SimulatedNativeHost({ platform: 'ios' }));
    renderView();
    await press('Enable Push Notifications');
    expect(host().calls.map((c) => c.method)).toEqual(['notification']);
  });
});
