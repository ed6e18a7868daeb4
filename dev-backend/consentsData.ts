// The seeded consent catalogue and the drivers' consent states.
export interface ConsentRecord {
  id: number;
  title: string;
  text: string;
  give_label: string;
  revoke_label: string;
  info_popup_title: string;
  /**
   * Either plain text or a whole HTML document, as for the terms below.
   */
  info_popup_text: string;
  info_popup_button_label: string;
  mandatory_popup_title: string;
  mandatory_popup_text: string;
  mandatory_popup_button_label: string;
  related_android_permissions: string[];
  related_ios_permissions: string[];
  slug: string;
  image: string;
  info_popup_image: string;
  is_mandatory: boolean;
  /**
   * A path under assets in the seeds, whereas info_popup_image holds a full URL; empty when there
   * is no picture.
   */
  mandatory_popup_image: string;
  visible_from: string;
  visible_until: string;
}

export interface ConsentState {
  id: number;
  /**
   * The driverId of the driver the state belongs to.
   */
  user: number;
  /**
   * Null is a state without a decision; consentIdsNotReviewed treats it like a missing row.
   */
  is_given: boolean | null;
  consent: number;
}

/**
 * The script replaces the whole page when it runs: a viewer that executes scripts shows
 * "injected", and one that does not shows the heading and the two paragraphs.
 */
const TERMS_HTML = `<!DOCTYPE html><html><body>
<h3>Conditions d'utilisation</h3>
<p>Ravlo enregistre vos trajets pour calculer votre score de conduite et votre remise mensuelle.</p>
<p>Le texte complet est disponible sur <a href="https://ravlo.zelvo.example/conditions">notre site</a>.</p>
<script>document.body.innerHTML = 'injected';</script>
</body></html>`;

/**
 * Fills in an optional consent without popup texts or permissions; the id, title and slug must be
 * given. The given fields are spread last, so they win over the defaults, and a title passed for
 * the info popup would replace the one taken from the consent's title.
 */
function consent(fields: Partial<ConsentRecord> & Pick<ConsentRecord, 'id' | 'title' | 'slug'>): ConsentRecord {
  return {
    text: '',
    give_label: 'Accepter',
    revoke_label: 'Refuser',
    info_popup_title: fields.title,
    info_popup_text: '',
    info_popup_button_label: 'OK',
    mandatory_popup_title: '',
    mandatory_popup_text: '',
    mandatory_popup_button_label: '',
    related_android_permissions: [],
    related_ios_permissions: [],
    image: '',
    info_popup_image: '',
    is_mandatory: false,
    mandatory_popup_image: '',
    visible_from: '2024-01-01T00:00:00Z',
    visible_until: '',
    ...fields,
  };
}

/**
 * Consents 12 and 13 are mandatory, 14 and 15 optional. The states below refer to these ids, and a
 * consent added here without a state is open for each driver. Every call builds new objects, so
 * changes made to one seeded set do not reach the next.
 */
export function seedConsents(): ConsentRecord[] {
  return [
    consent({
      id: 12,
      slug: 'trip-recording',
      title: 'Enregistrement des trajets',
      info_popup_text:
        'Ravlo utilise la localisation et les capteurs de mouvement de ton téléphone pour détecter et enregistrer tes trajets.',
      info_popup_image: 'https://ravlo.zelvo.example/static/consents/location.png',
      is_mandatory: true,
      mandatory_popup_title: 'Consentement obligatoire',
      mandatory_popup_text: 'Sans ce consentement, Ravlo ne peut pas enregistrer tes trajets ni calculer ta remise.',
      mandatory_popup_button_label: 'COMPRIS',
      mandatory_popup_image: 'assets/ic_info.png',
      related_android_permissions: ['Location', 'Motion'],
      related_ios_permissions: ['Location', 'Motion'],
    }),
    consent({
      id: 13,
      slug: 'terms',
      title: "Conditions d'utilisation",
      info_popup_text: TERMS_HTML,
      is_mandatory: true,
      mandatory_popup_title: 'Consentement obligatoire',
      mandatory_popup_text: "Les conditions d'utilisation doivent être acceptées pour utiliser Ravlo.",
      mandatory_popup_button_label: 'COMPRIS',
      mandatory_popup_image: 'assets/ic_info.png',
    }),
    consent({
      id: 14,
      slug: 'notifications',
      title: 'Notifications',
      info_popup_text: 'Reçois une notification après chaque trajet et lorsque de nouveaux messages arrivent.',
      related_android_permissions: ['Notification'],
      related_ios_permissions: ['Notification'],
    }),
    consent({
      id: 15,
      slug: 'partner-offers',
      title: 'Offres des partenaires',
      info_popup_text: 'Reçois les offres de nos partenaires par e-mail.',
    }),
  ];
}

/** Driver 1001 has decided on the optional consents only; driver 1002 has given everything. */
export function seedConsentStates(): ConsentState[] {
  // With these rows, consentIdsNotReviewed gives [12, 15] for driver 1001: 12 has a null state and
  // 15 has no row, while the refusal of 14 counts as decided. For driver 1002 it gives an empty
  // list, since the refused 15 is a decision too. The handler for decisions writes into these
  // objects, so they are made afresh on each call.
  return [
    { id: 1, user: 1001, is_given: true, consent: 13 },
    { id: 2, user: 1001, is_given: false, consent: 14 },
    { id: 3, user: 1001, is_given: null, consent: 12 },
    { id: 4, user: 1002, is_given: true, consent: 12 },
    { id: 5, user: 1002, is_given: true, consent: 13 },
    { id: 6, user: 1002, is_given: true, consent: 14 },
    { id: 7, user: 1002, is_given: false, consent: 15 },
  ];
}
