/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // whole-app screen tests wait on lazy pages and timers; a loaded machine must not fail them
  testTimeout: 20000,
  restoreMocks: true,
  setupFiles: ['<rootDir>/test/setupMocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@dev-backend/(.*)$': '<rootDir>/dev-backend/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // the phone build imports some of this package's own modules from its sources, as its index
    // does there; Jest loads the index from the CommonJS build, so the modules must come from it too
    '^react-native-gesture-handler/src/(.*)$': '<rootDir>/node_modules/react-native-gesture-handler/lib/commonjs/$1',
  },
  // bench/ holds benchmark rows, run by `npm run bench` only
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|msw|@mswjs/.*|@bundled-es-modules/.*|outvariant|strict-event-emitter|headers-polyfill|@open-draft/.*|is-node-process))',
  ],
};
