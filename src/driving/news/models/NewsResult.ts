import { double, field, flag, int, recordTable, text } from '@/core/json/records';
import { currentDateLocale, DatePiece, formatDate, parseCalendarDate } from '@/i18n/dateFormat';

const table = recordTable('NewsResult', {
  newsId: field('news_id', int()),
  title: field('title', text()),
  mainText: field('main_text', text()),
  leadText: field('lead_text', text()),
  epochCreated: field('epoch_created', double()),
  link: field('link', text()),
  deepLink: field('deep_link', text()),
  dateCreated: field('date_created', text()),
  publishAtText: field('publish_at', text()),
  headerImage: field('header_image', text()),
  attachment: field('attachment', text()),
  isVisibleOutsideSegment: field('is_visible_outside_segment', flag(false)),
  category: field('category', int()),
  segment: field('segment', int()),
});

/** The calendar date a publish_at text starts with, at local midnight; null when it starts with none. */
export function publishDate(publishAt: string | null): Date | null {
  return publishAt === null ? null : parseCalendarDate(publishAt.split('T')[0]);
}

const { M, dd, yyyy } = DatePiece;

/** One news item of the insurer. Created without JSON (the reset value), every field is absent. */
export class NewsResult {
  newsId: number | null = null;
  title: string | null = null;
  mainText: string | null = null;
  leadText: string | null = null;
  epochCreated: number | null = null;
  link: string | null = null;
  deepLink: string | null = null;
  dateCreated: string | null = null;
  publishAtText: string | null = null;
  headerImage: string | null = null;
  attachment: string | null = null;
  isVisibleOutsideSegment: boolean | null = null;
  category: number | null = null;
  segment: number | null = null;

  static fromJson(json: Record<string, unknown>): NewsResult {
    return table.read(json, new NewsResult());
  }

  toJson() {
    return {
      news_id: this.newsId,
      title: this.title,
      main_text: this.mainText,
      lead_text: this.leadText,
      epoch_created: this.epochCreated,
      link: this.link,
      deep_link: this.deepLink,
      date_created: this.dateCreated,
      publish_at: this.publishAtText,
      header_image: this.headerImage,
      attachment: this.attachment,
      is_visible_outside_segment: this.isVisibleOutsideSegment,
      category: this.category,
      segment: this.segment,
    };
  }

  /** Midnight (local time) of the publication day; the time and offset are not used. Null when undated. */
  get dateTime(): Date | null {
    return publishDate(this.publishAtText);
  }

  /** The first day of the publication month; the all-news page groups by it. Null when undated. */
  get dateMonthYear(): Date | null {
    const date = this.dateTime;
    return date === null ? null : new Date(date.getFullYear(), date.getMonth(), 1);
  }

  /** "Mar 05, 2023"; with the French names while the texts are French ("mars 05, 2023"); "" when undated. */
  get publishAt(): string {
    const date = this.dateTime;
    return date === null ? '' : formatDate(date, [M, ' ', dd, ', ', yyyy], currentDateLocale());
  }
}
