import type { ArgumentMap } from '../../platform/host_contract';
import { kindOf } from '../../tools/plain_values';
import { isJsonObject, RecordPageError } from './json_fields';

/** The records of one page answer, or why the page was rejected as a whole. */
export type RecordPage<R> =
  | { readonly ok: true; readonly records: R[] }
  /** `message` is the console line: "<path>: <fault>". */
  | { readonly ok: false; readonly message: string };

/**
 * Turns the data of a success answer into records. A page is all or nothing: data that is not a
 * list, an element that is not an object, or a record that `fromJson` rejects yields a fault and no
 * records. Errors other than `RecordPageError` are faults of the record type and propagate.
 */
export function parseRecordPage<R>(
  path: string,
  data: unknown,
  fromJson: (json: ArgumentMap) => R,
): RecordPage<R> {
  const fault = (text: string): RecordPage<R> => ({ ok: false, message: `${path}: ${text}` });
  if (!Array.isArray(data)) return fault(`data is ${kindOf(data)}, not a list`);
  const records: R[] = [];
  for (const [index, element] of data.entries()) {
    if (!isJsonObject(element)) return fault(`record ${index} is ${kindOf(element)}, not an object`);
    try {
      records.push(fromJson(element));
    } catch (error) {
      if (!(error instanceof RecordPageError)) throw error;
      return fault(`record ${index}: ${error.message}`);
    }
  }
  return { ok: true, records };
}
