import type { NavigationRepo } from '@/core/navigation/NavigationRepo';

/** Incoming registration and password-reset links. */
export class DeepLinkingRepository {
  constructor(readonly navigationRepo: NavigationRepo) {}

  async initDynamicLinks(): Promise<void> {}
}
