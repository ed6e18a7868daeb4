import { PermissionType } from '@/account/permissions/PermissionType';
import { getCurrentLocale } from '@/i18n/messageRegistry';
import { S } from '@/i18n/S';

// The catalogue has no texts for the notification page; these are ours, in both languages.
const NOTIFICATION_TEXTS = {
  fr: {
    title: 'Autoriser Ravlo à t’envoyer des notifications',
    content: 'Ravlo te prévient lorsqu’un trajet est enregistré et lorsque de nouveaux messages t’attendent.',
  },
  en: {
    title: 'Allow Ravlo to send you notifications',
    content: 'Ravlo lets you know when a trip has been recorded and when new messages are waiting for you.',
  },
};

const notificationTexts = () => (getCurrentLocale()?.startsWith('en') ? NOTIFICATION_TEXTS.en : NOTIFICATION_TEXTS.fr);

interface PageContent {
  title: () => string;
  content: () => string;
  /** Asset paths; "" is no picture. */
  icon: string;
  background: string;
}

const LOCATION: PageContent = {
  title: () => S.current.android_permissions_title_label_1,
  content: () => S.current.android_permissions_desc_label_1,
  icon: 'assets/location_icon.png',
  background: 'assets/map_img.png',
};
const STORAGE: PageContent = {
  title: () => S.current.android_permissions_title_label_3,
  content: () => S.current.android_permissions_desc_label_3,
  icon: 'assets/storage_icon.png',
  background: 'assets/phone_bg.png',
};
const NONE: PageContent = { title: () => '', content: () => '', icon: '', background: '' };

const PAGES: Record<PermissionType, PageContent> = {
  [PermissionType.location]: LOCATION,
  [PermissionType.locationWhileInUse]: LOCATION,
  [PermissionType.locationAlways]: LOCATION,
  [PermissionType.foregroundLocation]: LOCATION,
  [PermissionType.backgroundLocation]: LOCATION,
  [PermissionType.activity]: {
    title: () => S.current.android_permissions_title_label_2,
    content: () => S.current.android_permissions_desc_label_2,
    icon: 'assets/motion_icon.png',
    background: 'assets/phone_bg.png',
  },
  [PermissionType.notification]: {
    title: () => notificationTexts().title,
    content: () => notificationTexts().content,
    icon: 'assets/consents_storage.svg',
    background: 'assets/phone_bg.png',
  },
  [PermissionType.storage]: STORAGE,
  [PermissionType.photoVideo]: { ...STORAGE, background: '' },
  [PermissionType.camera]: NONE,
  [PermissionType.bluetooth]: NONE,
};

/** The title, text and pictures of each page of the permission pager, in the current language. */
export const PermissionsHelper = {
  getTitle: (type: PermissionType): string => PAGES[type].title(),
  getContent: (type: PermissionType): string => PAGES[type].content(),
  getPictures: (type: PermissionType) => ({ icon: PAGES[type].icon, background: PAGES[type].background }),
};
