import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { DrivingStats } from '@/driving/stats/models/DrivingStats';
import { StatsRepository } from '@/driving/stats/StatsRepository';

/** The driver's overall statistics; absent until the first successful fetch. */
export class StatsProvider extends ChangeNotifier {
  repository = new StatsRepository();
  private _stats: DrivingStats | null = null;
  /** A home load and a pull-to-refresh (or a second home) can ask at once: the newest wins. */
  private readonly _requests = new Lane();

  /** The statistics held, or all zeros (days absent) before any. */
  get stats(): DrivingStats {
    return this._stats ?? new DrivingStats({ days: null });
  }

  /** Null on success, else the failure's text; a failure keeps the statistics held before. */
  async getStats(): Promise<string | null> {
    try {
      this._stats = await this._requests.run(() => this.repository.getStats());
    } catch (e) {
      return failureText(e);
    }
    this.notifyListeners();
    return null;
  }

  /** Forgets the driver's data without notifying. */
  resetData(): void {
    this._stats = new DrivingStats();
  }
}
