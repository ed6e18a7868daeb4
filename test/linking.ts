/* eslint-disable @typescript-eslint/no-require-imports */
// The addresses handed to the platform, read through react-native's mocked Linking.
export function linkingOpenURL(): jest.Mock {
  return require('react-native').Linking.openURL as jest.Mock;
}
