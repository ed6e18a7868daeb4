import type { ImageSourcePropType } from 'react-native';

/** The image assets by the path the screens name them with ("assets/ic_info.png"). */
const ASSET_IMAGES: Record<string, ImageSourcePropType> = {
  'assets/zelvo_logo.png': require('../../../assets/zelvo_logo.png'),
  'assets/ic_avg_speed.png': require('../../../assets/ic_avg_speed.png'),
  'assets/ic_bar_inbox.png': require('../../../assets/ic_bar_inbox.png'),
  'assets/ic_draw_reward.png': require('../../../assets/ic_draw_reward.png'),
  'assets/ic_editProfile.png': require('../../../assets/ic_editProfile.png'),
  'assets/ic_info.png': require('../../../assets/ic_info.png'),
  'assets/ic_leaf.png': require('../../../assets/ic_leaf.png'),
  'assets/ic_max_speed.png': require('../../../assets/ic_max_speed.png'),
  'assets/ic_small_time.png': require('../../../assets/ic_small_time.png'),
  'assets/ic_stats_active.png': require('../../../assets/ic_stats_active.png'),
  'assets/ic_trips.png': require('../../../assets/ic_trips.png'),
  'assets/ic_upload.png': require('../../../assets/ic_upload.png'),
  'assets/session_expired.png': require('../../../assets/session_expired.png'),
  'assets/location_icon.png': require('../../../assets/location_icon.png'),
  'assets/map_img.png': require('../../../assets/map_img.png'),
  'assets/motion_icon.png': require('../../../assets/motion_icon.png'),
  'assets/consents_storage.svg': require('../../../assets/consents_storage.svg'),
  'assets/phone_bg.png': require('../../../assets/phone_bg.png'),
  'assets/storage_icon.png': require('../../../assets/storage_icon.png'),
  'assets/pin_pulser.png': require('../../../assets/pin_pulser.png'),
  'assets/permission_settings.png': require('../../../assets/permission_settings.png'),
  'assets/ic_logout_popup.png': require('../../../assets/ic_logout_popup.png'),
  'assets/onb_img_1.png': require('../../../assets/onb_img_1.png'),
  'assets/onb_img_2.png': require('../../../assets/onb_img_2.png'),
  'assets/onb_img_3.png': require('../../../assets/onb_img_3.png'),
  'assets/Quen_Logo.png': require('../../../assets/Quen_Logo.png'),
  'assets/ic_message.png': require('../../../assets/ic_message.png'),
  'assets/ic_att_news.png': require('../../../assets/ic_att_news.png'),
  'assets/ic_att.png': require('../../../assets/ic_att.png'),
  'assets/ic_down.png': require('../../../assets/ic_down.png'),
  'assets/ic_check_circle.png': require('../../../assets/ic_check_circle.png'),
  'assets/ic_white_circle.png': require('../../../assets/ic_white_circle.png'),
  'assets/ic_team.png': require('../../../assets/ic_team.png'),
  'assets/ic_user_grey.png': require('../../../assets/ic_user_grey.png'),
  'assets/ic_chall_empty.png': require('../../../assets/ic_chall_empty.png'),
  'assets/ic_back_circle.png': require('../../../assets/ic_back_circle.png'),
  'assets/home_bottom_bar.png': require('../../../assets/home_bottom_bar.png'),
  'assets/trips_bottom_bar.png': require('../../../assets/trips_bottom_bar.png'),
  'assets/inbox_bottom_bar.png': require('../../../assets/inbox_bottom_bar.png'),
  'assets/ic_car.png': require('../../../assets/ic_car.png'),
  'assets/ic_avg_km_day.png': require('../../../assets/ic_avg_km_day.png'),
  'assets/ic_attachment.png': require('../../../assets/ic_attachment.png'),
  'assets/ic_bluetooth_pairing_big.png': require('../../../assets/ic_bluetooth_pairing_big.png'),
  'assets/bluetooth_red_icon.png': require('../../../assets/bluetooth_red_icon.png'),
  'assets/bluetooth_yellow_icon.png': require('../../../assets/bluetooth_yellow_icon.png'),
  'assets/bluetooth_blue_icon.png': require('../../../assets/bluetooth_blue_icon.png'),
  'assets/ic_bluetoothPairing.png': require('../../../assets/ic_bluetoothPairing.png'),
  'assets/ic_d_meter.png': require('../../../assets/ic_d_meter.png'),
  'assets/ic_d_brake.png': require('../../../assets/ic_d_brake.png'),
  'assets/ic_d_car.png': require('../../../assets/ic_d_car.png'),
  'assets/ic_d_world.png': require('../../../assets/ic_d_world.png'),
};

/** The asset's image source; undefined for a path the app does not ship. */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return ASSET_IMAGES[path];
}

/** Whether the text is an absolute network address (a scheme, no fragment) rather than an asset path. */
export function isNetworkImage(path: string): boolean {
  return /^https?:\/\/[^#\s]+$/i.test(path);
}
