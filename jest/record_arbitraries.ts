import * as fc from 'fast-check';
import type { FieldTable } from '../src/module/record_list/record_fields';
import type { ArgumentMap } from '../src/platform/host_contract';

// Mostly what a back end sends (texts, numbers in either form, the codes the rows know, null),
// often anything at all.
const fieldValue = fc.oneof(
  { arbitrary: fc.string(), weight: 4 },
  { arbitrary: fc.integer({ min: 0, max: 5 }), weight: 1 },
  { arbitrary: fc.integer({ min: 0, max: 5 }).map(String), weight: 1 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.double().map(String), weight: 2 },
  { arbitrary: fc.constant(null), weight: 1 },
  { arbitrary: fc.double(), weight: 1 },
  { arbitrary: fc.jsonValue(), weight: 1 },
);

// Objects holding some of the keys of a record type's table, beside keys of any name and value.
export const jsonObject = (fields: FieldTable) =>
  fc
    .tuple(fc.dictionary(fc.constantFrom(...Object.keys(fields)), fieldValue), fc.object())
    .map(([known, other]): ArgumentMap => ({ ...other, ...known }));
