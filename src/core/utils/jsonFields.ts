// Field readers for server JSON: a missing key and an explicit null read alike, as the field's
// default; a value of the wrong type fails the whole reading with a message naming the field.
import * as z from '@/core/utils/jsonSchema';

const integer = z.number().int();

/** A text, or null when missing. */
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? null);
/** A text, or the given default when missing. */
export const text = (fallback = '') =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
/** An integer (5 and 5.0 alike; 5.5 fails), or null when missing. */
export const optInt = integer.nullish().transform((v) => v ?? null);
/** An integer, or the given default when missing. */
export const int = (fallback = 0) => integer.nullish().transform((v) => v ?? fallback);
/** Any number, or null when missing. */
export const optDouble = z
  .number()
  .nullish()
  .transform((v) => v ?? null);
/** Any number, or the given default when missing. */
export const double = (fallback = 0) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? fallback);
/** A yes/no, or null when missing. */
export const optFlag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);
/** A yes/no, or the given default when missing. */
export const flag = (fallback = false) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);
/** A list, empty when missing. */
export const list = <T>(item: z.Schema<T>) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
/** A nested JSON object read by its record's fromJson, or null when missing. */
export const optRecord = <T>(read: (json: Record<string, unknown>) => T) =>
  z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((v) => (v == null ? null : read(v)));
/** A list of nested objects, each read by its record's fromJson; empty when missing. */
export const recordList = <T>(read: (json: Record<string, unknown>) => T) =>
  list(z.record(z.string(), z.unknown())).transform((v) => v.map(read));

/** Thrown when a server reply does not have the shape of its record. */
export class JsonDecodingError extends Error {
  constructor(record: string, detail: string) {
    super(`${record} could not be read: ${detail}`);
    this.name = 'JsonDecodingError';
  }
}

/** Reads `json` with the schema, or fails with a message naming the record and the field. */
export function decode<T>(record: string, schema: z.Schema<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue?.path.length ? `"${issue.path.join('.')}"` : 'the value';
  throw new JsonDecodingError(record, `${where}: ${issue?.message ?? 'unexpected shape'}`);
}
