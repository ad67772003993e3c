import type { ArgumentMap } from '../../platform/host_contract';
import { readCode, readText } from './json_fields';

/**
 * What the demo back end (devhost/demo_backend) hands a field's recipe while it makes one record of a
 * seeded sequence. Draws take the next numbers of the sequence, so a recipe's draws, in table order,
 * are what makes the sequence the same on every run.
 */
export interface DemoDraws {
  /** The record's place in its sequence, from 0. */
  readonly index: number;
  /** The value already made for an earlier key of this record. */
  made(key: string): unknown;
  /** `values[index % values.length]`: codes cycle through their values, spelled as texts and numbers in turn. */
  cycle<T>(values: readonly T[]): T;
  /** One of `values`, drawn. */
  one<T>(values: readonly T[]): T;
  /** A whole number from 0 to `below - 1`, drawn. */
  int(below: number): number;
  /** A person's name, a masked mobile number, a project, an address or a reason, drawn from the demo's words. */
  name(): string;
  phone(): string;
  project(): string;
  address(): string;
  reason(): string;
  /** The record's time: newest first, a few hours apart. */
  time(): string;
  /** The day `days` after the newest record's, as "YYYY-MM-DD". */
  dayAfter(days: number): string;
  /** An amount of the demo's list, in turn: numbers and texts, zero in several spellings, one unreadable. */
  amount(): unknown;
}

/** What the demo back end makes for a key; undefined leaves the key out of the record. */
export type DemoRecipe = (demo: DemoDraws) => unknown;

/**
 * How a record reads a key: `text` takes a JSON string (anything else rejects the page), `code` the text
 * form of any JSON value (codes and amounts, so 2 and "2" read alike), and `dropped` is a key the back end
 * sends and the record does not keep.
 */
export type FieldKind = 'text' | 'code' | 'dropped';

export interface Field<K extends FieldKind = FieldKind> {
  readonly kind: K;
  readonly demo: DemoRecipe;
}

export const text = (demo: DemoRecipe): Field<'text'> => ({ kind: 'text', demo });
export const code = (demo: DemoRecipe): Field<'code'> => ({ kind: 'code', demo });
export const dropped = (demo: DemoRecipe): Field<'dropped'> => ({ kind: 'dropped', demo });

/** A record type's keys, in the order its fields are read and its demo records made. */
export type FieldTable = Readonly<Record<string, Field>>;

/** The fields of a record of `T`: every key but the dropped ones, undefined when absent or null. */
export type RecordFields<T extends FieldTable> = {
  readonly [K in keyof T as T[K]['kind'] extends 'dropped' ? never : K]: string | undefined;
};

/** A record type: its table, and `fromJson`, which throws `RecordPageError` for a page it cannot read. */
export interface RecordType<R> {
  /** The class's own name, for test names (a minified bundle renames it). */
  readonly name: string;
  readonly fields: FieldTable;
  fromJson(json: ArgumentMap): R;
}

/** The keys of `fields` that hold text. */
export function textKeys(fields: FieldTable): string[] {
  return Object.keys(fields).filter((key) => fields[key]?.kind === 'text');
}

function readFields(json: ArgumentMap, fields: FieldTable): Record<string, string | undefined> {
  const read: Record<string, string | undefined> = {};
  for (const [key, { kind }] of Object.entries(fields)) {
    if (kind === 'text') read[key] = readText(json, key);
    else if (kind === 'code') read[key] = readCode(json, key);
  }
  return read;
}

/**
 * The base of a record class with the fields of `fields`, read from one JSON object in table order;
 * the class adds `fromJson` and what it makes of its fields.
 */
export function recordOf<T extends FieldTable>(fields: T) {
  class RecordFromTable {
    static readonly fields = fields;
    constructor(json: ArgumentMap) {
      Object.assign(this, readFields(json, fields));
    }
  }
  return RecordFromTable as unknown as { readonly fields: T; new (json: ArgumentMap): RecordFields<T> };
}
