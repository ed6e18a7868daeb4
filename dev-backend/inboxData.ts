// The seeded inbox: driver 1001 has messages read and unread from today back to last month, with
// both kinds of action, attachments on the attachment host and a few hostile values; 1002 has none.

/** Where the harness's attachment host listens; the harness sets it before it seeds. */
export function attachmentHostUrl(): string {
  return process.env.ATTACHMENT_HOST_URL ?? 'http://127.0.0.1:8789/';
}

export interface InboxRecord {
  /** The driver the entry belongs to. */
  user: number;
  /** What the back end sends, keys as it writes them. */
  entry: Record<string, unknown>;
  /** A delete or read request on this entry gets this status instead (a refusal to show). */
  failWith?: number;
}

/** The failures the next inbox requests get, set through POST /__dev/inbox/failures. */
export interface InboxFailures {
  list?: number;
  delete?: number;
  read?: number;
}

/** Every driver's inbox entries, and the failures the next inbox requests get. */
export interface InboxStore {
  records: InboxRecord[];
  failures: InboxFailures;
}

const DAY = 24 * 60 * 60 * 1000;

function localMidnight(now: Date, daysBack: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime();
}

function message(
  id: number | null,
  sentAt: number,
  readAt: number | null,
  content: Record<string, unknown>,
): Record<string, unknown> {
  return {
    id,
    message: {
      message_id: id ?? 0,
      slug: `message-${id ?? 'none'}`,
      type: {
        message_type_id: 1,
        name: 'Information',
        description: '',
        icon: `${attachmentHostUrl()}icons/info.png`,
        color: '#51ACFC',
        allow_unsubscribe: false,
        slug: 'information',
      },
      in_app: true,
      html_content: '',
      image: '',
      attachment: null,
      action_type: '',
      action_parameter: '',
      action_button_label: '',
      email: false,
      push_notification: true,
      sms: false,
      ...content,
    },
    sent_at: sentAt,
    read_at: readAt,
    deleted_at: 0,
    archived_at: 0,
    email_sent: false,
    push_notification_sent: true,
    sms_sent: false,
  };
}

export function seedInbox(now = new Date()): InboxStore {
  const files = `${attachmentHostUrl()}files/`;
  const today = Math.max(localMidnight(now, 0), now.getTime() - 2 * 60 * 1000);
  const readLongAgo = now.getTime() - 30 * DAY;
  const entries: [number, Record<string, unknown>, number?][] = [
    [
      1001,
      message(9, today, null, {
        title: 'Votre rapport de mai',
        text_content: 'Votre rapport de conduite du mois est disponible.',
        attachment: `${files}report.pdf`,
        image: `${attachmentHostUrl()}pictures/road.png`,
      }),
    ],
    [
      1001,
      message(10, localMidnight(now, 1) + 14.5 * 60 * 60 * 1000, null, {
        title: 'Nouveau trajet enregistré',
        text_content: 'Consultez le score de votre dernier trajet.',
        action_type: 'screen',
        action_parameter: 'TRIPS_SCREEN',
        action_button_label: 'Voir mes trajets',
      }),
    ],
    [
      1001,
      message(11, localMidnight(now, 3) + 9.25 * 60 * 60 * 1000, readLongAgo, {
        title: 'Conseils de conduite',
        text_content: 'Anticipez vos freinages pour améliorer votre score.',
        action_type: 'url',
        action_parameter: 'https://www.ravlo.example/conseils',
        action_button_label: 'Lire les conseils',
      }),
    ],
    [
      1001,
      message(12, localMidnight(now, 12) + 10 * 60 * 60 * 1000, readLongAgo, {
        title: 'Votre contrat',
        text_content: 'Le document de votre contrat a été retiré.',
        attachment: `${files}missing.pdf`,
        action_button_label: 'contrat.pdf',
      }),
    ],
    [
      1001,
      message(13, localMidnight(now, 20) + 16 * 60 * 60 * 1000, readLongAgo, {
        title: 'Liens à ne pas suivre',
        text_content: 'Une adresse qui ne doit rien ouvrir.',
        attachment: { url: `${files}report.pdf` },
        action_type: 'url',
        action_parameter: 'javascript:alert(1)',
        action_button_label: 'Ouvrir',
      }),
      500,
    ],
    [
      1001,
      message(14, localMidnight(now, 25) + 8 * 60 * 60 * 1000, readLongAgo, {
        title: 'Attestation',
        text_content: 'Votre attestation annuelle.',
        attachment: `${files}report.pdf`,
        action_type: 'screen',
        action_parameter: 'trips',
        action_button_label: '../../attestation.pdf',
      }),
    ],
    [
      1001,
      message(15, localMidnight(now, 28) + 11 * 60 * 60 * 1000, readLongAgo, {
        title: 'Relevé indisponible',
        text_content: 'Le serveur du relevé est en panne.',
        attachment: `${files}broken.pdf`,
        action_type: 'url',
        action_parameter: 'http://www.ravlo.example/releve',
        action_button_label: 'releve.pdf',
      }),
    ],
    [
      1001,
      message(null, localMidnight(now, 40) + 12 * 60 * 60 * 1000, readLongAgo, {
        title: 'Message sans identifiant',
        text_content: 'Ce message ne peut être ni lu ni supprimé.',
      }),
    ],
  ];
  return { records: entries.map(([user, entry, failWith]) => ({ user, entry, failWith })), failures: {} };
}
