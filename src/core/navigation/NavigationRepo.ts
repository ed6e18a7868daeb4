import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { putRouteArgument } from '@/core/routing/routeArguments';
import { resolveRoute, Routes, type RouteName } from '@/core/routing/routeNames';
import type { RootParamList, RouteArguments, RouteWithArgument } from '@/core/routing/routeTypes';
import { logger } from '@/core/utils/logger';

/** What the navigation service needs of the application view its navigator lives in. */
export interface AppViewContext {
  /** Forgets every holder's per-driver data, in the logout order. */
  resetDriverData(): void;
  /** The application-wide AuthProvider's link credentials. */
  auth(): { email: string; code: string };
}

type PushArgs<N extends RouteName> = N extends RouteWithArgument ? [arg?: RouteArguments[N]] : [];

/** Pushes, replaces and removes routes on one navigator, reached through its key. */
export class StackNavigator {
  readonly navigatorKey = createNavigationContainerRef<RootParamList>();

  private _navigator() {
    if (!this.navigatorKey.isReady()) throw new Error('The navigator does not exist yet');
    return this.navigatorKey;
  }

  private _routeAction(name: string, arg: unknown) {
    const resolved = resolveRoute(name);
    if (resolved.route === '__error') return { name: resolved.route, params: { name: resolved.name } };
    return { name: resolved.route, params: arg === undefined ? {} : { argKey: putRouteArgument(arg) } };
  }

  /** Pushes the named route on top of the stack. */
  navigateTo<N extends RouteName>(name: N, ...arg: PushArgs<N>): void;
  navigateTo(name: string): void;
  navigateTo(name: string, arg?: unknown): void {
    const { name: route, params } = this._routeAction(name, arg);
    this._navigator().dispatch(StackActions.push(route, params));
  }

  /** Replaces the current route by the named one. */
  replaceWith<N extends RouteName>(name: N, ...arg: PushArgs<N>): void;
  replaceWith(name: string, arg?: unknown): void {
    const { name: route, params } = this._routeAction(name, arg);
    this._navigator().dispatch(StackActions.replace(route, params));
  }

  /** Pushes the named route and removes every other route. */
  navigateAndRemoveAll<N extends RouteName>(name: N, ...arg: PushArgs<N>): void;
  navigateAndRemoveAll(name: string, arg?: unknown): void {
    const { name: route, params } = this._routeAction(name, arg);
    this._navigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  }

  /** Pushes "/welcome" and removes every other route. */
  navigateAndRemove(): void {
    this.navigateAndRemoveAll(Routes.welcome);
  }

  /** Goes back one route, when there is one to go back to. */
  goBack(): void {
    if (this.navigatorKey.isReady() && this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
  }
}

/**
 * Navigation for code without a screen of its own (network client, link handler, logout) on the
 * first application view's navigator, and the carrier of the last registration or reset link's
 * code and user name.
 */
export class NavigationRepo extends StackNavigator {
  /** The application view the navigator lives in; set once the navigator is mounted. */
  context: AppViewContext | null = null;
  resetCode: string | undefined = undefined;
  userName: string | undefined = undefined;
  passwordPageOpened = false;
  private _passwordPagePending = false;

  attachAppView(context: AppViewContext): void {
    this.context = context;
  }

  private _context(): AppViewContext {
    if (!this.context) throw new Error('The navigator has no context yet');
    return this.context;
  }

  resetProviders(): void {
    const context = this.context;
    if (!context) return;
    context.resetDriverData();
    logger.log('Reset providers from navigation repo');
  }

  /** Hands the held link code to a code screen's field and schedules the password screen. */
  setResetCode(field: { text: string }): void {
    const auth = this._context().auth();
    if (this.resetCode === undefined) {
      field.text = '';
      return;
    }
    if (this.userName !== undefined) auth.email = this.userName;
    field.text = this.resetCode;
    auth.code = this.resetCode;
    this._schedulePasswordPage();
  }

  /** Schedules the password screen once while a code is held. */
  navigateToPasswordPage(): void {
    if (this.resetCode === undefined || this.passwordPageOpened) return;
    this._schedulePasswordPage();
    this.passwordPageOpened = true;
  }

  /** Pushes the password screen after the current frame; at most one such push waits. */
  private _schedulePasswordPage(): void {
    if (this._passwordPagePending) return;
    this._passwordPagePending = true;
    afterFrame(() => {
      this._passwordPagePending = false;
      // the password screen works from AuthProvider's copy: the link's code is used up
      this.resetCode = undefined;
      this.navigateTo(Routes.forgotPasswordPassword);
    });
  }
}

function afterFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}
