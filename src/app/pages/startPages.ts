/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when it is first shown */
// One chunk of the web export: the pages between a first screen and the home (consents, permissions,
// personal information, the home onboarding).
// Pages that share widgets share a chunk, so that nothing they share falls into the one every start
// loads before its first screen. A page's module runs only when the page is first shown.
export const startPages = {
  ConsentsListPage: () =>
    (require('@/account/consents/page/ConsentsListPage') as typeof import('@/account/consents/page/ConsentsListPage'))
      .ConsentsListPage,
  ConsentsPage: () =>
    (require('@/account/consents/page/ConsentsPage') as typeof import('@/account/consents/page/ConsentsPage'))
      .ConsentsPage,
  PermissionsPage: () =>
    (
      require('@/account/permissions/page/PermissionsPage') as typeof import('@/account/permissions/page/PermissionsPage')
    ).PermissionsPage,
  EnableAlwaysAllowPage: () =>
    (
      require('@/account/permissions/page/EnableAlwaysAllowPage') as typeof import('@/account/permissions/page/EnableAlwaysAllowPage')
    ).EnableAlwaysAllowPage,
  EnableWhileUsingPage: () =>
    (
      require('@/account/permissions/page/EnableWhileUsingPage') as typeof import('@/account/permissions/page/EnableWhileUsingPage')
    ).EnableWhileUsingPage,
  OnboardingPersonalInfoPage: () =>
    (
      require('@/account/personalInfo/page/OnboardingPersonalInfoPage') as typeof import('@/account/personalInfo/page/OnboardingPersonalInfoPage')
    ).OnboardingPersonalInfoPage,
  OnboardingSuccessPage: () =>
    (
      require('@/account/personalInfo/page/OnboardingSuccessPage') as typeof import('@/account/personalInfo/page/OnboardingSuccessPage')
    ).OnboardingSuccessPage,
  HomeOnboarding: () =>
    (
      require('@/account/homeOnboarding/page/HomeOnboarding') as typeof import('@/account/homeOnboarding/page/HomeOnboarding')
    ).HomeOnboarding,
};
