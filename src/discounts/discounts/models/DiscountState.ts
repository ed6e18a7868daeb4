import { anyValue, field, recordTable } from '@/core/json/records';
import { jsonValueText, parseDecimal } from '@/discounts/discounts/models/jsonValueText';

const table = recordTable('DiscountState', {
  discount: field('discount', anyValue(undefined)),
  distance: field('distance', anyValue(0)),
  score: field('score', anyValue(undefined)),
  trips: field('trips', anyValue(0)),
});

/** The state of a month's discount entry; every value is kept as the JSON gave it. */
export class DiscountState {
  /** Percent; undefined when absent. */
  discount: unknown = undefined;
  /** Kilometres, as a number or a numeric text. */
  distance: unknown = 0;
  /** 0 to 100; the empty text stands for a score not yet known; undefined when absent. */
  score: unknown = undefined;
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
