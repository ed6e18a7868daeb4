// The over-the-air text documents that dev-backend serves: per locale, the released texts and the
// pre-release ones that a client asking for pre-release texts gets on top. The seeded texts are
// for keys no screen reads, so they change nothing on screen; a test puts its own texts with
// PUT /__dev/ota/texts/<locale>.json.

export type TextDocument = Record<string, string>;

export interface OtaTexts {
  released: Record<string, TextDocument>;
  prerelease: Record<string, TextDocument>;
}

export function seedOtaTexts(): OtaTexts {
  return {
    released: {
      fr: { common_yes: 'Oui' },
      en: { common_yes: 'Yes' },
    },
    prerelease: {
      fr: { news_see_all_page_title: 'Toutes les nouvelles' },
      en: {},
    },
  };
}
