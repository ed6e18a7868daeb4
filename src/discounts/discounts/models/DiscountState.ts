import { anyValue, field, recordTable } from '@/core/json/records';

/** A decimal number written as text, as a number parser of the platform reads it (no empty text, no words). */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The decimal number a text stands for; NaN when it is not one. */
export function parseDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/** The text form of a JSON value kept as it came: a number's digits, a text itself. */
export function jsonValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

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
