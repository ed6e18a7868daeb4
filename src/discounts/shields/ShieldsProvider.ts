import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import type { UserShield } from '@/discounts/shields/models/UserShield';
import { ShieldsRepository } from '@/discounts/shields/ShieldsRepository';

/** The driver's insurance products; the first one's id selects the discounts. */
export class ShieldsProvider extends ChangeNotifier {
  readonly repository = new ShieldsRepository();
  userShields: UserShield[] = [];
  /** The "id" of the first user shield; 0 when there is none. */
  selectedUserShieldId = 0;
  /** Whether a products reply has been taken since the last reset (an empty list included). */
  loaded = false;
  /** A home load, a pull-to-refresh and the discount history can ask at once: the newest wins. */
  private readonly _requests = new Lane();

  /** Null on success, else the failure's text; a failure changes nothing and notifies nobody. */
  async getUserShields(): Promise<string | null> {
    let shields: UserShield[];
    try {
      shields = await this._requests.run(() => this.repository.fetchUserShields());
    } catch (e) {
      return failureText(e);
    }
    this.userShields = shields;
    this.selectedUserShieldId = shields[0]?.id ?? 0;
    this.loaded = true;
    this.notifyListeners();
    return null;
  }

  /** Forgets the driver's products without notifying, so the next driver never sees them. */
  resetData(): void {
    this.userShields = [];
    this.selectedUserShieldId = 0;
    this.loaded = false;
  }
}
