// The seeded statistics and news: driver 1001 has statistics and news over two years (links,
// in-app screens, an attachment, hostile values); 1002 has neither, for the empty states.
import { attachmentHostUrl } from './inboxData';

/** The failures the next statistics or news request gets, set through POST /__dev/home/failures. */
export interface HomeFailures {
  stats?: number;
  news?: number;
}

export interface HomeStore {
  /** Each driver's statistics, as the server writes them. */
  stats: Record<number, Record<string, unknown>>;
  /** Each driver's news items, in the order the server sends them. */
  news: Record<number, Record<string, unknown>[]>;
  failures: HomeFailures;
}

function newsItem(id: number, title: string, publishAt: string, fields: Record<string, unknown> = {}) {
  return {
    news_id: id,
    title,
    main_text: '',
    lead_text: '',
    epoch_created: 0,
    link: '',
    deep_link: '',
    date_created: publishAt,
    publish_at: publishAt,
    header_image: `${attachmentHostUrl()}pictures/road.png`,
    attachment: '',
    is_visible_outside_segment: false,
    category: 1,
    segment: 1,
    ...fields,
  };
}

function seedNews(): Record<string, unknown>[] {
  const host = attachmentHostUrl();
  return [
    newsItem(101, 'Votre bilan de conduite est arrivé', '2025-08-14T09:00:00Z', {
      lead_text:
        '<p>Retrouvez votre <b>bilan de conduite</b> du premier semestre.</p><p><a href="https://www.ravlo.example/bilan">Lire en ligne</a></p><script>alert("x")</script>',
      link: 'https://www.ravlo.example/actualites/bilan',
      deep_link: 'TRIPS_SCREEN',
      attachment: `${host}files/report.pdf`,
      header_image: `${host}pictures/news-summary.png`,
    }),
    newsItem(102, 'Conduire par forte chaleur', '2025-08-02T07:30:00+02:00', {
      lead_text: '<p>Quelques conseils pour rouler au frais cet été.</p>',
      deep_link: 'FOO',
    }),
    newsItem(103, 'Vos remises de juillet', '2025-07-21T10:00:00Z', {
      deep_link: 'DISCOUNTS_SCREEN',
      header_image: `${host}pictures/news-discount.png`,
    }),
    newsItem(104, 'Le challenge de printemps commence', '2025-03-10T08:00:00Z', {
      lead_text: '<p>Rejoignez une équipe et comparez vos scores.</p>',
      link: 'javascript:alert(1)',
      deep_link: 'CHALLENGES_SCREEN',
    }),
    newsItem(105, 'Bonne année avec Ravlo', '2025-01-02T00:00:00Z', {
      lead_text: '<p>Toute l’équipe vous souhaite une année sans accroc.</p>',
      deep_link: 'HOME_SCREEN',
    }),
    newsItem(106, 'Sécurité en hiver', '2024-12-31T23:59:59+01:00', {
      lead_text: '<p>Pneus, visibilité, distances : les bons réflexes.</p>',
      link: 'http://www.ravlo.example/hiver',
    }),
    newsItem(107, 'Bienvenue dans le programme Ravlo', '2024-01-15T12:00:00Z', {
      lead_text: '<p>Merci de nous avoir rejoints.</p>',
      deep_link: 'ACHIEVEMENTS_SCREEN',
      header_image: 'javascript:alert(1)',
    }),
    newsItem(108, 'Prochainement dans l’application', '', { header_image: '' }),
  ];
}

export function seedHome(): HomeStore {
  return {
    stats: {
      1001: {
        trip_count: 7,
        distance: 12500,
        duration: 3000,
        idle_time: 120,
        max_speed: 33.4,
        overspeeding_time: 300,
        overspeeding_ratio: 0.1,
        score: 82.5,
        focus_score: 90,
        days: 10,
      },
      // a driver without trips: every figure 0, no days
      1002: { trip_count: 0, distance: 0, duration: 0, max_speed: 0, overspeeding_time: 0 },
    },
    news: { 1001: seedNews(), 1002: [] },
    failures: {},
  };
}
