import { z } from "zod";

import { isRecord } from "@/base/json_checks";

type Json = Record<string, unknown>;

/** The reader, the writer and the state before the first reply of one reply model. */
export interface ReplyModel<T> {
  /** Throws when a key holds a value of another JSON type; a missing key reads as null. */
  fromJson(json: unknown): T;
  /** The model written back with the keys it was read with, in the schema's (the server's) order. */
  toJson(model: T): Json;
  /** The model of a reply that carries none of its keys: what stands before the first reply. */
  empty(): T;
}

// Fields read with their record but never written back; see `readOnly`.
const unwritten = new WeakSet<z.core.$ZodType>();

/** A field that is read with its record (the screens use it) but left out when it is written. */
export function readOnly<T extends z.ZodType>(schema: T): T {
  const own = schema.clone();
  unwritten.add(own);
  return own;
}

/**
 * One reply model from its schema. The writer follows the schema: a record writes the keys its
 * schema names, in that order, nulls included (keys the app adds in memory are left out); a
 * nested record or list is written only when present; any other value as it was read.
 */
export function replyModel<S extends z.ZodType<Json>>(schema: S): ReplyModel<z.output<S>> {
  const record = recordOf(schema);
  return {
    fromJson: (json) => schema.parse(json),
    toJson: (model) => recordJson(record, model),
    empty: () => schema.parse({}),
  };
}

/** The object schema of a record, also when a transform keeps or drops some of its keys. */
function recordOf(schema: z.core.$ZodType): z.ZodObject {
  if (schema instanceof z.ZodObject) return schema;
  if (schema instanceof z.ZodPipe) return recordOf(schema.in);
  throw new TypeError("A reply model is read by an object schema");
}

function recordJson(schema: z.ZodObject, record: Json): Json {
  const json: Json = {};
  for (const [key, field] of Object.entries(schema.shape)) {
    if (!(key in record) || unwritten.has(field)) continue;
    const value = record[key];
    if (value === null && isNested(field)) continue;
    json[key] = valueJson(field, value);
  }
  return json;
}

function valueJson(schema: z.core.$ZodType, value: unknown): unknown {
  if (schema instanceof z.ZodPipe) return valueJson(schema.in, value);
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) {
    return value === null || value === undefined ? value : valueJson(schema.unwrap(), value);
  }
  if (schema instanceof z.ZodArray && Array.isArray(value)) {
    return value.map((item: unknown) => valueJson(schema.element, item));
  }
  if (schema instanceof z.ZodObject && isRecord(value)) return recordJson(schema, value);
  return value;
}

/** Whether the field holds a record or a list, however it is wrapped. */
function isNested(schema: z.core.$ZodType): boolean {
  if (schema instanceof z.ZodPipe) return isNested(schema.in);
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) {
    return isNested(schema.unwrap());
  }
  return schema instanceof z.ZodObject || schema instanceof z.ZodArray;
}
