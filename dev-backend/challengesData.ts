// The seeded challenges: their teams, contributor rows and the seeded drivers' memberships.
export interface SeedTeam {
  id: number;
  name: string;
  value_description: string;
  value: number;
}

export interface SeedContributor {
  /** A seeded driver's id for the drivers' own rows; 0 for the other contributors. */
  driverId: number;
  first_name: string;
  last_name: string;
  /** As the server writes it: a number of metres or kilometres with its unit. */
  value: string;
  team_id: number;
}

export interface SeedChallenge {
  id: number;
  name: string;
  summary: string;
  description: string;
  /** The picture's colour; the picture is served by dev-backend itself. */
  colour: string;
  days_remaining: number;
  /** Drivers taking part besides the seeded drivers' memberships. */
  otherParticipants: number;
  teams: SeedTeam[];
  is_joinable: boolean;
  started: boolean;
  ended: boolean;
  score: number;
  max_value: number;
  contributors: SeedContributor[];
}

export interface ChallengeMembership {
  challengeId: number;
  driverId: number;
  teamId: number;
}

const team = (id: number, name: string, value: number): SeedTeam => ({
  id,
  name,
  value,
  value_description: `${value} km`,
});

const row = (first_name: string, last_name: string, value: string, team_id: number): SeedContributor => ({
  driverId: 0,
  first_name,
  last_name,
  value,
  team_id,
});

export interface ChallengeData {
  list: SeedChallenge[];
  memberships: ChallengeMembership[];
}

export function seedChallengeData(): ChallengeData {
  return { list: seedChallenges(), memberships: [{ challengeId: 18, driverId: 1001, teamId: 8 }] };
}

function seedChallenges(): SeedChallenge[] {
  return [
    {
      // two teams at 30 and 10; driver 1001 is in none, so the join can be walked
      id: 17,
      name: 'Défi du printemps',
      summary: 'Deux équipes, un mois : roulez prudemment et faites gagner la vôtre.',
      description:
        'Chaque kilomètre parcouru avec un bon score compte pour votre équipe. Rejoignez une équipe pour contribuer.',
      colour: '#5BAFFB',
      days_remaining: 12,
      otherParticipants: 7,
      teams: [team(5, 'Les Lynx', 30), team(6, 'Les Faucons', 10)],
      is_joinable: true,
      started: true,
      ended: false,
      score: 40,
      max_value: 100,
      contributors: [
        row('Alice', 'Martin', '12500 m', 5),
        row('Bruno', 'Leroy', '3.2 km', 6),
        row('Chloé', 'Bernard', '800 m', 5),
        row('David', 'Petit', '15.75 km', 6),
        row('Emma', 'Roux', '0', 5),
        row('Fabien', 'Girard', '9400 m', 5),
        row('Gaëlle', 'Fournier', '2100.5 m', 6),
      ],
    },
    {
      // three teams; driver 1001 is in "Les Étoiles"
      id: 18,
      name: 'Tour du Léman',
      summary: 'Trois équipes font le tour du lac : chaque trajet sûr rapproche la vôtre de l’arrivée.',
      description: 'Les kilomètres de chaque équipe s’additionnent jusqu’à la fin du défi.',
      colour: '#27AE60',
      days_remaining: 5,
      otherParticipants: 5,
      teams: [team(7, 'Les Vagues', 120), team(8, 'Les Étoiles', 95), team(9, 'Les Cimes', 60)],
      is_joinable: true,
      started: true,
      ended: false,
      score: 275,
      max_value: 500,
      contributors: [
        { ...row('Camille', 'Dupont', '41000 m', 8), driverId: 1001 },
        row('Hugo', 'Lambert', '38.2 km', 7),
        row('Inès', 'Bonnet', '27000 m', 9),
        row('Jules', 'Faure', '54 km', 8),
        row('Léa', 'Mercier', '16500 m', 7),
      ],
    },
    {
      // six teams: the palette's five colours come round again for the sixth
      id: 19,
      name: 'Championnat des cantons',
      summary: 'Six équipes, une seule gagnante. Le championnat est terminé.',
      description: 'Le championnat est terminé : merci à tous les participants.',
      colour: '#F6A145',
      days_remaining: 0,
      otherParticipants: 6,
      teams: [
        team(11, 'Genève', 50),
        team(12, 'Vaud', 40),
        team(13, 'Valais', 30),
        team(14, 'Fribourg', 20),
        team(15, 'Neuchâtel', 10),
        team(16, 'Jura', 10),
      ],
      is_joinable: false,
      started: true,
      ended: true,
      score: 160,
      max_value: 160,
      contributors: [
        row('Marc', 'Blanc', '22 km', 11),
        row('Nina', 'Garnier', '18000 m', 12),
        row('Olivier', 'Chevalier', '9.5 km', 13),
        row('Paula', 'Robin', '7000 m', 14),
        row('Quentin', 'Masson', '4 km', 15),
        row('Rose', 'Henry', '3500 m', 16),
      ],
    },
  ];
}
