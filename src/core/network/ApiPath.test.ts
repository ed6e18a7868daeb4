import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';

describe('ApiPathHelper.getValue', () => {
  it.each([
    [ApiPath.deleteAccount, '42', 'api/accounts/42/'],
    [ApiPath.discounts_by_shield, '7', 'api/discounts/monthly/?user_shield_id=7'],
    [ApiPath.reward_participate, '3', 'api/rewards/contest/3/participate/'],
    [ApiPath.delete_message, '5', '/api/user/message/5/delete/'],
    [ApiPath.mark_message_read, '5', '/api/user/message/5/read/'],
    [ApiPath.driver_trips_tracks, '9', 'api/mobile/trips/9/alltracks/'],
    [ApiPath.voucher_delete, '11', 'api/users/promocode_requests/11/delete/'],
    // a variable part cannot reach another endpoint or add a query
    [ApiPath.deleteAccount, 'a/b?c', 'api/accounts/a%2Fb%3Fc/'],
    [ApiPath.discounts_by_shield, '7&x=1', 'api/discounts/monthly/?user_shield_id=7%26x%3D1'],
  ])('%s with %j is %s', (path, concatValue, expected) => {
    expect(ApiPathHelper.getValue(path, { concatValue })).toBe(expected);
  });

  it.each([
    [ApiPath.no_path, ''],
    [ApiPath.set_password, '/api/mobile/set_password/'],
    [ApiPath.inbox, '/api/user/message/'],
    [ApiPath.challenges_join, 'api/challenges/{id}/join/'],
    [ApiPath.push_notifications, 'api/mobile/notification_token/'],
  ])('%s is %j whatever concatValue says', (path, expected) => {
    expect(ApiPathHelper.getValue(path)).toBe(expected);
    expect(ApiPathHelper.getValue(path, { concatValue: 'x' })).toBe(expected);
  });

  it('refuses an empty variable part', () => {
    expect(() => ApiPathHelper.getValue(ApiPath.deleteAccount)).toThrow(
      'ApiPath.deleteAccount needs a non-empty identifier',
    );
    expect(() => ApiPathHelper.getValue(ApiPath.delete_message, { concatValue: '' })).toThrow();
  });
});
