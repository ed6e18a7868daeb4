import { act, render, screen } from '@testing-library/react-native';

import { locator, setupLocator } from '@/core/navigation/locator';
import { MyApp } from '@/app/MyApp';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';

/** Renders a fresh application view and waits for its first screen (or its error). */
export async function renderApp() {
  setupLocator();
  const view = render(<MyApp />);
  await act(async () => {});
  return { ...view, navigation: locator.get(NavigationRepo) };
}

/** The names of the routes on the navigator's stack, bottom first. */
export function stackNames(): string[] {
  return locator
    .get(NavigationRepo)
    .navigatorKey.getRootState()!
    .routes.map((r) => r.name);
}

export { screen };
