import * as z from '@/core/utils/jsonSchema';

import { decode, flag, int, list, text } from '@/core/utils/jsonFields';

const schema = z.object({
  id: int(),
  title: text(),
  text: text(),
  give_label: text(),
  revoke_label: text(),
  info_popup_title: text(),
  info_popup_text: text(),
  info_popup_button_label: text(),
  mandatory_popup_title: text(),
  mandatory_popup_text: text(),
  mandatory_popup_button_label: text(),
  related_android_permissions: list(z.string()),
  related_ios_permissions: list(z.string()),
  slug: text(),
  image: text(),
  info_popup_image: text(),
  is_mandatory: flag(),
  mandatory_popup_image: text(),
  visible_from: text(),
  visible_until: text(),
  isGiven: flag(),
});

type ConsentJson = z.output<typeof schema>;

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
  relatedAndroidPermissions: string[] = [];
  relatedIosPermissions: string[] = [];
  slug = '';
  image = '';
  infoPopupImage = '';
  isMandatory = false;
  mandatoryPopupImage = '';
  visibleFrom = '';
  visibleUntil = '';
  /** true given, false revoked, null undecided. */
  isGiven: boolean | null = false;

  static fromJson(json: Record<string, unknown>): ConsentModel {
    const j: ConsentJson = decode('ConsentModel', schema, json);
    return Object.assign(new ConsentModel(), {
      id: j.id,
      title: j.title,
      text: j.text,
      giveLabel: j.give_label,
      revokeLabel: j.revoke_label,
      infoPopupTitle: j.info_popup_title,
      infoPopupText: j.info_popup_text,
      infoPopupButtonLabel: j.info_popup_button_label,
      mandatoryPopupTitle: j.mandatory_popup_title,
      mandatoryPopupText: j.mandatory_popup_text,
      mandatoryPopupButtonLabel: j.mandatory_popup_button_label,
      relatedAndroidPermissions: j.related_android_permissions,
      relatedIosPermissions: j.related_ios_permissions,
      slug: j.slug,
      image: j.image,
      infoPopupImage: j.info_popup_image,
      isMandatory: j.is_mandatory,
      mandatoryPopupImage: j.mandatory_popup_image,
      visibleFrom: j.visible_from,
      visibleUntil: j.visible_until,
      isGiven: j.isGiven,
    });
  }

  toJson() {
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
