import type { KitPage } from '@/app/kit/KitPage';

/** The development kit page, in the pages' chunk: it shows their widgets. */
export function loadKitPage(): typeof KitPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when the kit is first shown
  return (require('@/app/kit/KitPage') as typeof import('@/app/kit/KitPage')).KitPage;
}
