import type { KitPage } from '@/app/kit/KitPage';

/** The kit page exists only in the web harness. */
export function loadKitPage(): typeof KitPage {
  throw new Error('The kit page exists only in the web harness');
}
