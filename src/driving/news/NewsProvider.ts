import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { NewsResult } from '@/driving/news/models/NewsResult';
import { NewsRepository } from '@/driving/news/NewsRepository';

/** The insurer's news and the item the details page shows. */
export class NewsProvider extends ChangeNotifier {
  repository = new NewsRepository();
  private _news: NewsResult[] | null = null;
  selectedNews: NewsResult | null = null;
  /** The home's load, the all-news page and their pulls can ask at once: the newest wins. */
  private readonly _requests = new Lane();

  /** The list held, in the reply's order; a new empty list while none is held. */
  get newsResults(): NewsResult[] {
    return this._news ?? [];
  }

  /** Null on success, else the failure's text; a failure keeps the list held before. */
  async fetchNews(): Promise<string | null> {
    try {
      this._news = await this._requests.run(() => this.repository.fetchNews());
    } catch (e) {
      return failureText(e);
    }
    this.notifyListeners();
    return null;
  }

  /** Chooses the item at the position; a position outside the list changes nothing. */
  setSelectedNews(position: number): void {
    const list = this.newsResults;
    if (Number.isInteger(position) && position >= 0 && position < list.length) this.selectedNews = list[position];
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this._news = [];
    this.selectedNews = new NewsResult();
  }
}
