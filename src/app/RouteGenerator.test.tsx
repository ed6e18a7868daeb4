/*
 * Drives the rendered application through its navigator to check the route table, then checks the
 * slide transition as plain data. The navigation tests begin on the welcome page, push a name
 * inside `act`, and look at the stack's names, at the page test ids, or at both. Login and
 * WelcomePage are replaced by pages that note on `globalThis` which LoginProvider they see, which
 * is how the scope test compares the two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { LoginProvider } from '@/account/login/LoginProvider';
import { ROUTE_NAMES, Routes, type RouteName } from '@/core/routing/routeNames';
import { SlideAnimationTween } from '@/core/routing/SlideAnimationTween';
import { Trip } from '@/driving/trips/models/Trip';
import { renderApp, screen, stackNames } from '@test/renderApp';
import { PAGE_OF } from '@test/routePages';

// Two pages reduced to what the scope test needs: which LoginProvider each one sees.
function mockRecordingPage(name: string) {
  // Required here instead of taken from the imports: jest lifts the `jest.mock` calls above them,
  // so a factory can run before the imported bindings are set.
  const { useHolder: use } = jest.requireActual('@/core/state/ProviderScope');
  const { LoginProvider: Provider } = jest.requireActual('@/account/login/LoginProvider');
  const { PendingPage } = jest.requireActual('@test/PendingPage');
  function RecordingPage() {
    // A later render overwrites the slot, so it holds what the page saw last; for 'Login' the key
    // is `LoginSees`.
    (globalThis as unknown as Record<string, unknown>)[`${name}Sees`] = use(Provider);
    return <PendingPage name={name} />;
  }
  return RecordingPage;
}
jest.mock('@/account/login/page/Login', () => ({ Login: mockRecordingPage('Login') }));
jest.mock('@/account/onboarding/page/WelcomePage', () => ({ WelcomePage: mockRecordingPage('WelcomePage') }));
const seen = globalThis as unknown as { LoginSees: LoginProvider; WelcomePageSees: LoginProvider };

/**
 * The routes marked `requiresArgument` in the table; for other names the lookup gives undefined,
 * as if pushed without an argument.
 */
const ARGUMENT: Partial<Record<RouteName, unknown>> = {
  '/onboarding/personal_info': { first_name: true },
  '/trips/details': new Trip(),
  '/trips/details/full_map': new Trip(),
};

/**
 * The flag has to be stored before rendering, because the preferences are read while the
 * application view starts. Waiting for the page makes the pushes begin from a settled stack.
 */
async function startOnWelcome() {
  await AsyncStorage.setItem('first_run', 'false');
  const app = await renderApp();
  await screen.findByTestId('page-WelcomePage');
  return app.navigation;
}

describe('route table', () => {
  it('has the forty routes', () => {
    // The fixed count also catches a route added to or dropped from both lists at once, which the
    // comparison below would let through.
    expect(ROUTE_NAMES).toHaveLength(40);
    expect(Object.keys(PAGE_OF).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  // "/myApp" is left out because it opens a whole application view instead of a single page; it
  // has its own test below.
  it.each(ROUTE_NAMES.filter((n) => n !== Routes.myApp))('%s opens its page', async (name) => {
    const navigation = await startOnWelcome();
    await act(async () => (navigation.navigateTo as (n: string, a?: unknown) => void)(name, ARGUMENT[name]));
    // The name alone proves little: a route lacking its argument keeps its name on the stack while
    // showing the error screen, so the page's test id is checked too.
    expect(stackNames().at(-1)).toBe(name);
    // a page that loads shows the loader over itself, which hides it from the screen reader
    expect(await screen.findAllByTestId(`page-${PAGE_OF[name]}`, { includeHiddenElements: true })).not.toHaveLength(0);
  });

  // Near misses in letter case, trailing slash and leading slash, plus the empty name: none may be
  // matched loosely to a route.
  it.each(['/Home', '/home/', '', 'home'])('the unknown name %j opens the error screen', async (name) => {
    const navigation = await startOnWelcome();
    await act(async () => navigation.navigateTo(name));
    expect(await screen.findByText('Error Screen')).toBeTruthy();
    // A string query matches the whole text, so 'Error Screen' does not count here; 'Error' is the
    // header title set on the error route.
    expect(screen.getAllByText('Error').length).toBeGreaterThan(0);
  });

  it.each(['/trips/details', '/trips/details/full_map', '/onboarding/personal_info'] as const)(
    '%s pushed without its argument shows the error screen',
    async (name) => {
      const navigation = await startOnWelcome();
      await act(async () => navigation.navigateTo(name));
      expect(await screen.findByText('Error Screen')).toBeTruthy();
    },
  );

  it('stacks two independent pages when the same name is pushed twice', async () => {
    const navigation = await startOnWelcome();
    await act(async () => navigation.navigateTo(Routes.trips));
    await act(async () => navigation.navigateTo(Routes.trips));
    expect(stackNames().slice(-2)).toEqual(['/trips', '/trips']);
    // The lower page is covered by the upper one, so hidden elements must be included to count
    // both.
    expect(screen.getAllByTestId('page-MyTripsPage', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('gives "/login" a LoginProvider of its own, hiding the application-wide one', async () => {
    const navigation = await startOnWelcome();
    await act(async () => navigation.navigateTo(Routes.login));
    await screen.findByTestId('page-Login');
    // Checked first, since an undefined value would also pass the `not.toBe` below.
    expect(seen.LoginSees).toBeInstanceOf(LoginProvider);
    expect(seen.LoginSees).not.toBe(seen.WelcomePageSees);
    (seen.LoginSees as unknown as { marker: number }).marker = 1;
    expect((seen.WelcomePageSees as unknown as { marker?: number }).marker).toBeUndefined();
  });

  it('builds a second, independent application view for "/myApp"', async () => {
    const navigation = await startOnWelcome();
    await act(async () => navigation.navigateTo(Routes.myApp));
    expect(stackNames().at(-1)).toBe('/myApp');
    // One welcome page belongs to the outer view and one to the nested view, which goes through
    // its own start.
    expect(await screen.findAllByTestId('page-WelcomePage', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('slide transition', () => {
  it('moves the page in from one page width to the right over 300 ms on the standard ease', () => {
    const spec = SlideAnimationTween.transitionSpec!;
    for (const t of [spec.open, spec.close]) {
      expect(t).toMatchObject({ animation: 'timing', config: { duration: 300 } });
    }
    // The fake `interpolate` returns its output range untouched, so `translateX` shows the raw end
    // points: with a width of 412 the page travels from 412 to 0.
    const style = SlideAnimationTween.cardStyleInterpolator!({
      current: { progress: { interpolate: (c: { outputRange: number[] }) => c.outputRange } },
      layouts: { screen: { width: 412, height: 892 } },
    } as never);
    expect((style.cardStyle as unknown as { transform: { translateX: number[] }[] }).transform[0].translateX).toEqual([
      412, 0,
    ]);
    expect(SlideAnimationTween.detachPreviousScreen).toBe(false);
  });
});
