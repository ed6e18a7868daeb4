// What the app's builds give zod for its list of locales: English alone, the one the app reads.
export { default as en } from 'zod/v4/locales/en.js';
