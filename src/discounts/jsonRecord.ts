// Records of the insurance-product and discount replies, each read from a table of its fields.
// Only the fields the app uses are read strictly: the rest are held for completeness, so a value of
// an unexpected type there is logged and gives the field's default instead of failing the reply.
import { z } from 'zod';

import { decode } from '@/core/utils/jsonFields';
import { logger } from '@/core/utils/logger';

export interface Field<S extends z.ZodType = z.ZodType> {
  key: string;
  schema: S;
  strict: boolean;
}

/** A field the app reads: a value of another type fails the whole reply. */
export const strictField = <S extends z.ZodType>(key: string, schema: S): Field<S> => ({ key, schema, strict: true });

/** A field nothing reads: a value of another type gives its default. */
export const field = <S extends z.ZodType>(key: string, schema: S): Field<S> => ({ key, schema, strict: false });

export type Table = Record<string, Field>;

/** The record's values by property, as its table reads them. */
export type RecordValues<T extends Table> = { [P in keyof T]: z.output<T[P]['schema']> };

export interface JsonRecord<T extends Table> {
  read(json: unknown): RecordValues<T>;
  /** Every key of the table, in table order; nested records through their own toJson. */
  write(values: RecordValues<T>): Record<string, unknown>;
}

/** A list of nested objects read by their record's fromJson, or null (not empty) when missing. */
export const optRecordList = <R>(read: (json: Record<string, unknown>) => R) =>
  z
    .array(z.record(z.string(), z.unknown()))
    .nullish()
    .transform((v) => (v == null ? null : v.map(read)));

export function jsonRecord<T extends Table>(name: string, table: T): JsonRecord<T> {
  const shape: Record<string, z.ZodType> = {};
  for (const { key, schema, strict } of Object.values(table)) {
    shape[key] = strict
      ? schema
      : schema.catch(() => {
          logger.log(`${name}: "${key}" has an unexpected type; its default is kept`);
          return schema.parse(undefined);
        });
  }
  const schema = z.object(shape);
  const entries = Object.entries(table);
  return {
    read(json) {
      const j = decode(name, schema, json) as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [prop, { key }] of entries) values[prop] = j[key];
      return values as RecordValues<T>;
    },
    write(values) {
      const json: Record<string, unknown> = {};
      for (const [prop, { key }] of entries) json[key] = toJsonValue((values as Record<string, unknown>)[prop]);
      return json;
    },
  };
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value !== null && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function')
    return (value as { toJson(): unknown }).toJson();
  return value;
}
