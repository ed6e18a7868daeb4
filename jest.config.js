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
  },
  // bench/ holds benchmark rows, run by `npm run bench` only
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|msw|@mswjs/.*|@bundled-es-modules/.*|until-async|outvariant|strict-event-emitter|headers-polyfill|@open-draft/.*|rettime|is-node-process|@native-html/.*|stringify-entities|character-entities-.*))',
  ],
};
