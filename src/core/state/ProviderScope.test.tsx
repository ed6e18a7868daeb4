import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { AppText } from '@/core/ui/AppText';

import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { ProviderScope, useWatchedHolder } from '@/core/state/ProviderScope';

class Counter extends ChangeNotifier {
  value = 0;

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }
}

function CounterText() {
  const counter = useWatchedHolder(Counter);
  return <AppText testID="value">{String(counter.value)}</AppText>;
}

describe('a view that watches a holder', () => {
  it('misses no notification sent between its first render and its subscription', async () => {
    const counter = new Counter();
    // the layout effect of a view before the watcher runs before the watcher subscribes
    function BumpOnMount() {
      useLayoutEffect(() => counter.bump(), []);
      return null;
    }
    render(
      <ProviderScope entries={[{ type: Counter, create: () => counter }]}>
        <BumpOnMount />
        <CounterText />
      </ProviderScope>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('value').props.children).toBe('1');
  });
});
