/*
 * Holds one consent's texts, images, permission names and flags, and converts it from and to JSON.
 * Reading goes through a table that pairs each property with its JSON key and type; writing is
 * spelled out by hand in `toJson`. A new field therefore has to be added in three places: the
 * table, the class and `toJson`. The decision starts as false and is later overwritten in place by
 * the merge with the driver's states or by a local decision.
 */
import { field, flag, int, list, recordTable, text } from '@/core/json/records';

/**
 * Keys are in snake case except `isGiven`, which has the same spelling in `toJson`.
 */
const table = recordTable('ConsentModel', {
  id: field('id', int()),
  title: field('title', text()),
  text: field('text', text()),
  giveLabel: field('give_label', text()),
  revokeLabel: field('revoke_label', text()),
  infoPopupTitle: field('info_popup_title', text()),
  infoPopupText: field('info_popup_text', text()),
  infoPopupButtonLabel: field('info_popup_button_label', text()),
  mandatoryPopupTitle: field('mandatory_popup_title', text()),
  mandatoryPopupText: field('mandatory_popup_text', text()),
  mandatoryPopupButtonLabel: field('mandatory_popup_button_label', text()),
  relatedAndroidPermissions: field('related_android_permissions', list(text())),
  relatedIosPermissions: field('related_ios_permissions', list(text())),
  slug: field('slug', text()),
  image: field('image', text()),
  infoPopupImage: field('info_popup_image', text()),
  isMandatory: field('is_mandatory', flag()),
  mandatoryPopupImage: field('mandatory_popup_image', text()),
  visibleFrom: field('visible_from', text()),
  visibleUntil: field('visible_until', text()),
  isGiven: field('isGiven', flag()),
});

/** One consent of the insurer's catalogue, with the driver's decision on it. */
export class ConsentModel {
  id = 0;
  title = '';
  text = '';
  giveLabel = '';
  revokeLabel = '';
  infoPopupTitle = '';
  infoPopupText = '';
  infoPopupButtonLabel = '';
  mandatoryPopupTitle = '';
  mandatoryPopupText = '';
  mandatoryPopupButtonLabel = '';
  /**
   * Upper and lower case matter in these names: the page tests expect "Location" to lead to a host
   * call on iOS, and "location" to none.
   */
  relatedAndroidPermissions: string[] = [];
  relatedIosPermissions: string[] = [];
  slug = '';
  image = '';
  infoPopupImage = '';
  /**
   * Only consents with this flag can enter the provider's `mandatoryNotGiven`.
   */
  isMandatory = false;
  mandatoryPopupImage = '';
  visibleFrom = '';
  visibleUntil = '';
  /** true given, false revoked, null undecided. */
  isGiven: boolean | null = false;

  /**
   * Throws when a value has the wrong type, such as a number among the permission names.
   */
  static fromJson(json: Record<string, unknown>): ConsentModel {
    return table.read(json, new ConsentModel());
  }

  toJson() {
    // The two permission lists are passed on by reference, so changing them in the result changes
    // the model too.
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      give_label: this.giveLabel,
      revoke_label: this.revokeLabel,
      info_popup_title: this.infoPopupTitle,
      info_popup_text: this.infoPopupText,
      info_popup_button_label: this.infoPopupButtonLabel,
      mandatory_popup_title: this.mandatoryPopupTitle,
      mandatory_popup_text: this.mandatoryPopupText,
      mandatory_popup_button_label: this.mandatoryPopupButtonLabel,
      related_android_permissions: this.relatedAndroidPermissions,
      related_ios_permissions: this.relatedIosPermissions,
      slug: this.slug,
      image: this.image,
      info_popup_image: this.infoPopupImage,
      is_mandatory: this.isMandatory,
      mandatory_popup_image: this.mandatoryPopupImage,
      visible_from: this.visibleFrom,
      visible_until: this.visibleUntil,
      isGiven: this.isGiven,
    };
  }
}
