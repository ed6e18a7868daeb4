/* eslint-disable @typescript-eslint/no-require-imports -- each page's module runs when it is first shown */
// One chunk of the web export: the registration and password pages, which share their form
// widgets.
// Pages that share widgets share a chunk, so that nothing they share falls into the one every start
// loads before its first screen. A page's module runs only when the page is first shown.
export const accountFormPages = {
  Registration: () =>
    (require('@/account/registration/page/Registration') as typeof import('@/account/registration/page/Registration'))
      .Registration,
  RegistrationCode: () =>
    (
      require('@/account/registration/page/RegistrationCode') as typeof import('@/account/registration/page/RegistrationCode')
    ).RegistrationCode,
  RegistrationPassword: () =>
    (
      require('@/account/registration/page/RegistrationPassword') as typeof import('@/account/registration/page/RegistrationPassword')
    ).RegistrationPassword,
  ForgotPassword: () =>
    (
      require('@/account/forgotPassword/page/ForgotPassword') as typeof import('@/account/forgotPassword/page/ForgotPassword')
    ).ForgotPassword,
  ForgotPasswordCodePage: () =>
    (
      require('@/account/forgotPassword/page/ForgotPasswordCodePage') as typeof import('@/account/forgotPassword/page/ForgotPasswordCodePage')
    ).ForgotPasswordCodePage,
  ForgotPasswordPassword: () =>
    (
      require('@/account/forgotPassword/page/ForgotPasswordPassword') as typeof import('@/account/forgotPassword/page/ForgotPasswordPassword')
    ).ForgotPasswordPassword,
  ChangePasswordPage: () =>
    (
      require('@/account/password/page/ChangePasswordPage') as typeof import('@/account/password/page/ChangePasswordPage')
    ).ChangePasswordPage,
};
