// The seeded consent catalogue and the drivers' decisions on it.
export interface SeedConsent {
  id: number;
  title: string;
  text: string;
  give_label: string;
  revoke_label: string;
  info_popup_title: string;
  info_popup_text: string;
  info_popup_button_label: string;
  mandatory_popup_title: string;
  mandatory_popup_text: string;
  mandatory_popup_button_label: string;
  /**
   * Names of permissions as the app's consents use them, not Android's own identifiers; the seeds
   * below give both platforms the same list.
   */
  related_android_permissions: string[];
  related_ios_permissions: string[];
  slug: string;
  image: string;
  info_popup_image: string;
  /**
   * Decides in the builder below whether the mandatory popup gets its title, text, button and
   * image or empty strings.
   */
  is_mandatory: boolean;
  mandatory_popup_image: string;
  visible_from: string;
  /**
   * Empty in the seeds, which set no end date.
   */
  visible_until: string;
}

export interface SeedUserConsent {
  id: number;
  /**
   * The driverId of the driver who decided.
   */
  user: number;
  /**
   * Null means not decided yet; false is a decision, a refusal.
   */
  is_given: boolean | null;
  consent: number;
}

/**
 * Derives the texts from the title: "Notifications" gives the text "Notifications." and the popup
 * text "Pourquoi nous demandons : notifications."
 */
function consent(id: number, slug: string, title: string, mandatory: boolean, permissions: string[]): SeedConsent {
  return {
    id,
    title,
    text: `${title}.`,
    give_label: 'Accepter',
    revoke_label: 'Refuser',
    info_popup_title: title,
    info_popup_text: `Pourquoi nous demandons : ${title.toLowerCase()}.`,
    info_popup_button_label: 'Compris',
    mandatory_popup_title: mandatory ? 'Consentement obligatoire' : '',
    mandatory_popup_text: mandatory ? 'Sans ce consentement, Ravlo ne peut pas enregistrer tes trajets.' : '',
    mandatory_popup_button_label: mandatory ? 'Compris' : '',
    related_android_permissions: permissions,
    related_ios_permissions: permissions,
    slug,
    image: '',
    info_popup_image: '',
    is_mandatory: mandatory,
    mandatory_popup_image: mandatory ? 'assets/ic_info.png' : '',
    visible_from: '2024-01-01',
    visible_until: '',
  };
}

/**
 * The ids are what the consent field of the user rows below refers to, so the two lists must
 * change together.
 */
export function seedConsents(): SeedConsent[] {
  return [
    consent(1, 'driving-data', 'Données de conduite', true, ['locationAlways', 'activity']),
    consent(2, 'notifications', 'Notifications', false, ['notification']),
    consent(3, 'partner-offers', 'Offres partenaires', false, []),
  ];
}

/**
 * Driver 1001 has a decision on all three consents. Driver 1002 has no row for consent 3, which
 * leaves that one undecided.
 */
export function seedUserConsents(): SeedUserConsent[] {
  return [
    { id: 11, user: 1001, is_given: true, consent: 1 },
    { id: 12, user: 1001, is_given: true, consent: 2 },
    { id: 13, user: 1001, is_given: false, consent: 3 },
    { id: 21, user: 1002, is_given: false, consent: 1 },
    { id: 22, user: 1002, is_given: true, consent: 2 },
  ];
}
