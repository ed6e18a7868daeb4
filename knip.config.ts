import type { KnipConfig } from 'knip';

// The plugins find most entry points themselves: the Expo entry and app config, Metro's platform
// files, the Jest, Playwright, ESLint and Babel configs with their set-up files and tests, and the
// files that package.json's scripts run.
const config: KnipConfig = {
  // an export that its own module uses is not dead code, only more public than it needs to be
  ignoreExportsUsedInFile: true,
  // a stale entry pattern or an ignore that is no longer needed fails the run too
  treatConfigHintsAsErrors: true,
  entry: [
    // run by hand (asset drawing, profiling, reading a bundle) or by .ci/run (the test summary)
    'scripts/{drawAssets,drawTourPictures,drawTripAssets,startupProfile,bundleModules}.ts',
    'scripts/testSummary.js',
    // the bare app that `npm run bench` exports, and the rows it runs through Jest
    'bench/baseline/{index.tsx,metro.config.js}',
    'bench/*.bench.ts',
    // metro.config.js names them by their paths
    'metro/*.js',
    // a route-type augmentation: tsc reads it through tsconfig's include, nothing imports it
    'src/driving/trips/tripRoutes.ts',
    // what jest.mock loads for react-native-maps: its exports are the package's names
    'test/reactNativeMaps.tsx',
  ],
  ignoreDependencies: [
    // wanted for app.config.ts's userInterfaceStyle, which Android applies only through this
    // package (iOS through Info.plist); it is not installed, so the Android build follows the system
    'expo-system-ui',
  ],
};

export default config;
