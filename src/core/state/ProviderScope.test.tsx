import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { memo, useLayoutEffect } from 'react';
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

class Pair extends ChangeNotifier {
  a = 0;
  b = 0;

  set(values: Partial<Pick<Pair, 'a' | 'b'>>): void {
    Object.assign(this, values);
    this.notifyListeners();
  }
}

describe('a view that watches part of a holder', () => {
  function renderSelecting(pair: Pair, withScope: boolean) {
    const renders: number[] = [];
    const source = withScope ? Pair : pair;
    const Selecting = memo(function Selecting() {
      const a = useWatchedHolder(source, (p: Pair) => p.a);
      renders.push(a);
      return <AppText testID="a">{String(a)}</AppText>;
    });
    render(
      withScope ? (
        <ProviderScope entries={[{ type: Pair, create: () => pair }]}>
          <Selecting />
        </ProviderScope>
      ) : (
        <Selecting />
      ),
    );
    renders.length = 0;
    return renders;
  }

  it.each([
    ['from the scope', true],
    ['handed to it', false],
  ])('is rebuilt only when its selection changes (holder %s)', async (_, withScope) => {
    const pair = new Pair();
    const renders = renderSelecting(pair, withScope);
    await act(async () => pair.set({ b: 1 }));
    await act(async () => pair.set({ a: 0 }));
    expect(renders).toEqual([]);
    await act(async () => pair.set({ a: 2, b: 2 }));
    expect(renders.at(-1)).toBe(2);
    expect(screen.getByTestId('a').props.children).toBe('2');
  });
});

describe('a view of a screen that is not focused', () => {
  const Stack = createStackNavigator();

  function renderStack(counter: Counter) {
    // a set: a development render runs twice
    const renders = new Set<string>();
    // kept out of the navigator's own rebuilds: only the holder's notifications rebuild it
    const Watching = memo(function Watching({ name }: { name: string }) {
      const value = useWatchedHolder(Counter).value;
      renders.add(`${name} ${value}`);
      return <AppText testID={`value-${name}`}>{String(value)}</AppText>;
    });
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <ProviderScope entries={[{ type: Counter, create: () => counter }]}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ animation: 'none', detachPreviousScreen: false }}>
            <Stack.Screen name="below">{() => <Watching name="below" />}</Stack.Screen>
            <Stack.Screen name="above">{() => <Watching name="above" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <Watching name="overlay" />
      </ProviderScope>,
    );
    return { renders, navigation };
  }

  it('is not rebuilt while covered, and catches up with the latest state once focused again', async () => {
    const counter = new Counter();
    const { renders, navigation } = renderStack(counter);
    await act(async () => navigation.navigate('above'));
    await screen.findByTestId('value-above');
    renders.clear();

    await act(async () => {
      counter.bump();
      counter.bump();
    });
    expect([...renders].filter((r) => r.startsWith('below'))).toEqual([]);
    expect(renders).toContain('above 2');
    // a view outside the navigator follows every notification
    expect(renders).toContain('overlay 2');

    renders.clear();
    await act(async () => navigation.goBack());
    expect([...renders].filter((r) => r.startsWith('below'))).toEqual(['below 2']);
    expect(screen.getByTestId('value-below').props.children).toBe('2');
  });

  it('is rebuilt at once while its screen is focused', async () => {
    const counter = new Counter();
    const { renders } = renderStack(counter);
    await screen.findByTestId('value-below');
    renders.clear();
    await act(async () => counter.bump());
    expect([...renders]).toEqual(['below 1', 'overlay 1']);
  });
});
