import { anyValue, field, numberOrText, recordTable } from '@/core/json/records';
import { jsonValueText, parseDecimal } from '@/discounts/discounts/models/jsonValueText';

const table = recordTable('DiscountState', {
  // shown as they came: a list or an object there is no value, and fails the reply
  discount: field('discount', numberOrText(undefined)),
  distance: field('distance', numberOrText(0)),
  score: field('score', numberOrText(undefined)),
  // read by no view
  trips: field('trips', anyValue(0)),
});

/** The state of a month's discount entry; every value is kept as the JSON gave it. */
export class DiscountState {
  /** Percent; undefined when absent. */
  discount: number | string | undefined = undefined;
  /** Kilometres, as a number or a numeric text. */
  distance: number | string | undefined = 0;
  /** 0 to 100; the empty text stands for a score not yet known; undefined when absent. */
  score: number | string | undefined = undefined;
  trips: unknown = 0;

  static fromJson(json: Record<string, unknown>): DiscountState {
    return table.read(json, new DiscountState());
  }

  /** "0" when the distance is absent, else its text form. */
  get distanceValue(): string {
    return this.distance === undefined || this.distance === null ? '0' : jsonValueText(this.distance);
  }

  /** The distance as a number; NaN when its text is not a decimal number. */
  get distanceDouble(): number {
    return parseDecimal(this.distanceValue);
  }

  toJson(): Record<string, unknown> {
    return {
      discount: this.discount ?? null,
      distance: this.distance ?? null,
      score: this.score ?? null,
      trips: this.trips ?? null,
    };
  }
}
