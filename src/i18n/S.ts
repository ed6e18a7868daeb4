/** The accessor of localised texts. */
export class S {
  private static _current = 'fr';

  static get currentLocale(): string {
    return S._current;
  }

  static async load(languageCode: string): Promise<void> {
    S._current = languageCode;
  }

  // Stand-in until the catalogue's generated accessor arrives: the French texts of the keys the view kit reads.
  static readonly current = {
    abc_score_excellent: 'Excellent',
    abc_score_good: 'Pas mal',
    abc_score_great: 'Bien',
    abc_score_must_improve: 'Tu peux mieux faire',
    abc_score_not_bad: 'Pas mal',
    common_logout: 'Se déconnecter',
    common_ok: 'Ok',
    common_score_legend_excellent: 'Excellent',
    common_score_legend_good: 'Bien',
    common_score_legend_great: 'Génial',
    common_score_legend_improvements: 'Tu peux encore progresser',
    common_score_legend_poor: 'Pas mal',
    common_see_all: 'Voir tout',
    consents_empty_state_desc: "Quelque chose s'est mal passé. Merci d'essayer plus tard.",
    sign_in_terms: "En continuant, tu acceptes nos conditions d'utilisation",
    sign_in_terms_link: "Conditions d'utilisation",
    sign_up_step2_session_expired_action: 'CONTINUER',
    sign_up_step2_session_expired_subtitle:
      'Ton code de confirmation a expiré, appuie sur le bouton et le code sera renvoyé par email\u00a0:',
    sign_up_step2_session_expired_title: 'Session expirée',
  };
}
