import { loadingAlongside } from '@/core/json/loadingAlongside';

/**
 * The record readers of the logged-in home's replies, fetched ahead of the replies like its page:
 * the home asks one request after another, and each would otherwise wait for its readers' chunk.
 */
export const HomeReaders = {
  preload(): void {
    void loadingAlongside(import('@/discounts/shields/userShieldList'));
    void loadingAlongside(import('@/discounts/discounts/models/MonthDiscount'));
    void loadingAlongside(import('@/driving/news/models/NewsResults'));
    void loadingAlongside(import('@/engagement/badges/models/Achievements'));
  },
};
