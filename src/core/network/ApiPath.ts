/** The back end's endpoints, in their fixed order. */
export enum ApiPath {
  login = 'login',
  logout = 'logout',
  register_email = 'register_email',
  new_password_reset = 'new_password_reset',
  set_password = 'set_password',
  change_password = 'change_password',
  consents = 'consents',
  user_consents_state = 'user_consents_state',
  setUserConsent = 'setUserConsent',
  userData = 'userData',
  onboarding = 'onboarding',
  drivers_achievement = 'drivers_achievement',
  challenges = 'challenges',
  vouchers = 'vouchers',
  challenges_join = 'challenges_join',
  challenges_top_list = 'challenges_top_list',
  prizes = 'prizes',
  reward_participate = 'reward_participate',
  news = 'news',
  inbox = 'inbox',
  delete_message = 'delete_message',
  mark_message_read = 'mark_message_read',
  deleteAccount = 'deleteAccount',
  no_path = 'no_path',
  upload_image = 'upload_image',
  driver_trips = 'driver_trips',
  driver_trips_tracks = 'driver_trips_tracks',
  stats = 'stats',
  discounts_monthly = 'discounts_monthly',
  discounts_by_shield = 'discounts_by_shield',
  push_notifications = 'push_notifications',
  voucher_delete = 'voucher_delete',
  user_shields = 'user_shields',
  discount_summary = 'discount_summary',
}

/** A fixed path, or the two texts around a variable part. */
type PathText = string | readonly [before: string, after: string];

// Four paths start with "/" and so reach the server with two slashes after the host: the server
// expects them that way. "{id}" of challenges_join is replaced by its caller.
const PATHS: Record<ApiPath, PathText> = {
  [ApiPath.login]: 'api/mobile/login/',
  [ApiPath.logout]: 'api/mobile/logout/',
  [ApiPath.register_email]: 'accounts/api/register/',
  [ApiPath.new_password_reset]: 'api/mobile/new_password_reset/',
  [ApiPath.set_password]: '/api/mobile/set_password/',
  [ApiPath.change_password]: 'api/mobile/password_change/',
  [ApiPath.consents]: 'api/consents/',
  [ApiPath.user_consents_state]: 'api/user/consents/state/',
  [ApiPath.setUserConsent]: 'api/user/consents/',
  [ApiPath.userData]: 'api/mobile/user/',
  [ApiPath.onboarding]: 'api/onboarding/',
  [ApiPath.drivers_achievement]: 'api/drivers/achievements/',
  [ApiPath.challenges]: 'api/challenges/',
  [ApiPath.vouchers]: 'api/users/promocode_requests/',
  [ApiPath.challenges_join]: 'api/challenges/{id}/join/',
  [ApiPath.challenges_top_list]: 'api/challenges/top_list/',
  [ApiPath.prizes]: 'api/rewards/contest/',
  [ApiPath.reward_participate]: ['api/rewards/contest/', '/participate/'],
  [ApiPath.news]: 'api/insurance/news/',
  [ApiPath.inbox]: '/api/user/message/',
  [ApiPath.delete_message]: ['/api/user/message/', '/delete/'],
  [ApiPath.mark_message_read]: ['/api/user/message/', '/read/'],
  [ApiPath.deleteAccount]: ['api/accounts/', '/'],
  [ApiPath.no_path]: '',
  [ApiPath.upload_image]: 'api/drivers/account/upload_image/',
  [ApiPath.driver_trips]: 'api/mobile/trips/',
  [ApiPath.driver_trips_tracks]: ['api/mobile/trips/', '/alltracks/'],
  [ApiPath.stats]: 'api/stats/mobile/tsw/',
  [ApiPath.discounts_monthly]: 'api/discounts/monthly/',
  [ApiPath.discounts_by_shield]: ['api/discounts/monthly/?user_shield_id=', ''],
  [ApiPath.push_notifications]: 'api/mobile/notification_token/',
  [ApiPath.voucher_delete]: ['api/users/promocode_requests/', '/delete/'],
  [ApiPath.user_shields]: 'api/insurance/shields/user_shields/',
  [ApiPath.discount_summary]: 'api/discounts/summary/',
};

/** "ApiPath." and the member's name. */
export function apiPathText(path: ApiPath): string {
  return `ApiPath.${path}`;
}

export const ApiPathHelper = {
  /**
   * The path text of an endpoint. A variable part is percent-encoded, so an identifier cannot
   * reach another endpoint; an empty one fails, since the request would name no record.
   */
  getValue(path: ApiPath, { concatValue = '' }: { concatValue?: string } = {}): string {
    const text = PATHS[path];
    if (typeof text === 'string') return text;
    if (concatValue === '') throw new Error(`${apiPathText(path)} needs a non-empty identifier`);
    return `${text[0]}${encodeURIComponent(concatValue)}${text[1]}`;
  },
};
