// The monthly discounts of the selected user shield, and what the discount views show of them:
// the three segments of the distance bar, the current month's texts and the past months.
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Lane } from '@/core/state/Lane';
import { roundHalfAwayFromZero } from '@/core/utils/round';
import { DiscountsRepository } from '@/discounts/discounts/DiscountsRepository';
import type { DiscountState } from '@/discounts/discounts/models/DiscountState';
import { DiscountSummary } from '@/discounts/discounts/models/DiscountSummary';
import { jsonValueText, parseDecimal } from '@/discounts/discounts/models/jsonValueText';
import type { MonthDiscount } from '@/discounts/discounts/models/MonthDiscount';
import { monthName } from '@/discounts/discounts/monthName';

/** Upper bounds of the three segments, in kilometres. */
export const BAR_LIMITS = [100, 1250, 1500] as const;

/** The summary before any arrives: no discount, and a maximum that stands for none given. */
function startingSummary(): DiscountSummary {
  return Object.assign(new DiscountSummary(), { maxDiscountAmount: 100 });
}

/** A whole number as digits, halves away from zero. */
function wholeText(x: number): string {
  return String(roundHalfAwayFromZero(x));
}

/**
 * The month the holder makes itself, at start and after a reset: no year, no month, no discount
 * list. A plain value, not the record class: that brings the records' readers, which load with
 * the first monthly reply.
 */
type ShownMonth = Pick<MonthDiscount, 'year' | 'month' | 'discounts'>;

function blankMonth(): ShownMonth {
  return { year: null, month: null, discounts: null };
}

function today(): { year: number; month: number } {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

function isToday(m: ShownMonth, now: { year: number; month: number }): boolean {
  return m.year === now.year && m.month === now.month;
}

export class DiscountsProvider extends ChangeNotifier {
  readonly discountsRepository = new DiscountsRepository();
  monthDiscounts: MonthDiscount[] = [];
  currentMonthDiscount: ShownMonth = blankMonth();
  discountSummary = startingSummary();
  firstBarValue = 0;
  secondBarValue = 0;
  thirdBarValue = 0;
  firstBarLabel = '';
  secondBarLabel = '';
  thirdBarLabel = '';
  /** The month number the last monthly fetch named; kept across a reset. */
  private _namedMonth: number | null = null;
  /** Two loads (a home load and a pull-to-refresh, say) can ask at once: the newest request wins. */
  private readonly _summaries = new Lane();
  private readonly _months = new Lane();

  /** Today's month when the last monthly fetch ended, named in the language of the texts. */
  get currentMonthName(): string {
    return monthName(this._namedMonth);
  }

  /** Null on success (also for the id 0, which asks for nothing), else the failure's text. */
  async fetchDiscountSummary(userShieldId: number): Promise<string | null> {
    if (userShieldId !== 0) {
      try {
        this.discountSummary = await this._summaries.run(() =>
          this.discountsRepository.fetchDiscountSummary(userShieldId),
        );
      } catch (e) {
        return failureText(e);
      }
    }
    this.notifyListeners();
    return null;
  }

  /** Null on success (also for the id 0, which asks for nothing), else the failure's text. */
  async fetchDiscountByShieldID(userShieldId: number): Promise<string | null> {
    if (userShieldId !== 0) {
      try {
        this.monthDiscounts = await this._months.run(() =>
          this.discountsRepository.fetchDiscountByShieldID(userShieldId),
        );
      } catch (e) {
        return failureText(e);
      }
      this.findCurrentMonth();
      this.generateCurrentMonthName();
    }
    this.notifyListeners();
    return null;
  }

  /** The month of today's year and month, the last one in the reply; else the one chosen before stays. */
  findCurrentMonth(): void {
    const now = today();
    for (const m of this.monthDiscounts) if (isToday(m, now)) this.currentMonthDiscount = m;
  }

  generateCurrentMonthName(): void {
    this._namedMonth = today().month;
  }

  /** Every month but today's year and month, the last one of the reply first. */
  returnReversedListWithoutCurrentMonth(): MonthDiscount[] {
    const now = today();
    return this.monthDiscounts.filter((m) => m.month !== null && !isToday(m, now)).reverse();
  }

  /**
   * The segments' fills and the label over the segment that holds the current distance. A
   * negative distance, or one that is not a number, counts as 0.
   */
  setValuesForDistanceProgressBar(): void {
    if (this._hasEntry()) {
      const d = this._currentDistance();
      const [first, second, third] = BAR_LIMITS;
      let values: [number, number, number];
      let labelled: 0 | 1 | 2;
      if (d === 0) [values, labelled] = [[0, 0, 0], 0];
      else if (d <= first) [values, labelled] = [[Number((d / first).toFixed(2)), 0, 0], 0];
      else if (d <= second) [values, labelled] = [[1, (d - first) / (second - first), 0], 1];
      else if (d <= third) [values, labelled] = [[1, 1, (d - second) / (third - second)], 2];
      else [values, labelled] = [[1, 1, 1], 2];
      [this.firstBarValue, this.secondBarValue, this.thirdBarValue] = values;
      const labels = ['', '', ''];
      labels[labelled] = wholeText(d);
      [this.firstBarLabel, this.secondBarLabel, this.thirdBarLabel] = labels;
    }
    this.notifyListeners();
  }

  /** The current state's discount as it came; "0" without one. */
  returnCurrentDiscount(): string {
    const discount = this._currentState()?.discount;
    return discount === undefined || discount === null ? '0' : jsonValueText(discount);
  }

  /** The current distance as a whole number of kilometres. */
  returnCurrentDistance(): string {
    return this._hasEntry() ? wholeText(this._currentDistance()) : '0';
  }

  /** The current score as a whole number; "0" when it is unknown or not a number. */
  returnCurrentDiscountScore(): string {
    return wholeText(this._currentScore());
  }

  /** The current score as a fraction of 100 (above 1 for a score above 100). */
  returnCurrentDiscountScoreForGraph(): number {
    return this._currentScore() / 100;
  }

  /** Forgets the driver's discounts without notifying; the month name stays until the next fetch. */
  resetData(): void {
    this.monthDiscounts.length = 0;
    this.currentMonthDiscount = blankMonth();
    this.discountSummary = startingSummary();
    this.firstBarValue = 0;
    this.secondBarValue = 0;
    this.thirdBarValue = 0;
    this.firstBarLabel = '';
    this.secondBarLabel = '';
    this.thirdBarLabel = '';
  }

  private _hasEntry(): boolean {
    return (this.currentMonthDiscount.discounts?.length ?? 0) > 0;
  }

  /** The first entry's state; null without an entry or a state. */
  private _currentState(): DiscountState | null {
    return this.currentMonthDiscount.discounts?.[0]?.state ?? null;
  }

  private _currentDistance(): number {
    const d = this._currentState()?.distanceDouble ?? 0;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  private _currentScore(): number {
    const score = this._currentState()?.score;
    if (score === undefined || score === null) return 0;
    const value = parseDecimal(jsonValueText(score));
    return Number.isFinite(value) ? value : 0;
  }
}
