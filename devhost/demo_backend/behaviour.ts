// Misbehaviour that tests ask of the demo back end, at run time.

export interface DemoBehaviour {
  /** Answer this "code" (a number, or any JSON value such as the text "200") with the usual page. */
  readonly code?: unknown;
  readonly msg?: string;
  /** Answer with this HTTP status and a small JSON body instead. */
  readonly httpStatus?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Send a JSON content type with a cut-off body. */
  readonly malformedBody?: boolean;
  /** Send the answer's head and the start of its body, then nothing more. */
  readonly stallBody?: boolean;
  /** Answer {"code":200,"msg":"成功"} padded with white space to this many bytes, streamed. */
  readonly bodyBytes?: number;
  /** With "bodyBytes": send that body gzip-compressed (a few KB on the wire for megabytes of JSON). */
  readonly gzip?: boolean;
  /** With "bodyBytes": send it without a Content-Length, as a server streaming an answer of unknown size. */
  readonly chunked?: boolean;
  /** Put a "result" in the answer that is not cipher text. */
  readonly badResult?: boolean;
  readonly omitResult?: boolean;
  readonly omitMsg?: boolean;
  /** Give every record of the page this "rewardAmount" (a hostile amount text, say). */
  readonly rewardAmount?: string;
  /** Cut pages of this many records instead of the usual size. */
  readonly pageSize?: number;
  /** Page through this many seeded records of the path in place of the usual few, which come first. */
  readonly recordCount?: number;
  /** Page through these records (JSON objects as the back end would send them) in place of the path's own. */
  readonly records?: readonly Record<string, unknown>[];
  /** Only requests to this record path, such as "/activity/myregistration"; every path without it. */
  readonly path?: string;
  /** Only the next this many matching requests; all of them without it. */
  readonly times?: number;
}

const FIELD_KINDS: Record<keyof DemoBehaviour, 'any' | 'string' | 'boolean' | 'count' | 'objects'> = {
  code: 'any',
  msg: 'string',
  httpStatus: 'count',
  delayMs: 'count',
  malformedBody: 'boolean',
  stallBody: 'boolean',
  bodyBytes: 'count',
  gzip: 'boolean',
  chunked: 'boolean',
  badResult: 'boolean',
  omitResult: 'boolean',
  omitMsg: 'boolean',
  rewardAmount: 'string',
  pageSize: 'count',
  recordCount: 'count',
  records: 'objects',
  path: 'string',
  times: 'count',
};

const isObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

const KIND_NAMES = {
  any: 'any JSON value',
  string: 'a string',
  boolean: 'a boolean',
  count: 'a whole number >= 0',
  objects: 'a list of JSON objects',
} as const;

function fits(kind: (typeof FIELD_KINDS)[keyof DemoBehaviour], value: unknown): boolean {
  if (kind === 'any') return true;
  if (kind === 'count') return Number.isInteger(value) && (value as number) >= 0;
  if (kind === 'objects') return Array.isArray(value) && value.every(isObject);
  return typeof value === kind;
}

/** Checks a behaviour that came as JSON; throws an error naming the first field that is wrong. */
export function parseBehaviour(value: unknown): DemoBehaviour {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('the behaviour must be a JSON object');
  }
  for (const [field, item] of Object.entries(value)) {
    const kind = FIELD_KINDS[field as keyof DemoBehaviour];
    if (!kind)
      throw new Error(`unknown behaviour field "${field}"; known: ${Object.keys(FIELD_KINDS).join(', ')}`);
    if (!fits(kind, item)) throw new Error(`behaviour field "${field}" must be ${KIND_NAMES[kind]}`);
  }
  const { httpStatus, pageSize, recordCount } = value as DemoBehaviour;
  if (pageSize === 0) throw new Error('behaviour field "pageSize" must be 1 or more');
  if (recordCount !== undefined && recordCount > 100_000) {
    throw new Error('behaviour field "recordCount" must be at most 100000');
  }
  if (httpStatus !== undefined && (httpStatus < 100 || httpStatus > 599)) {
    throw new Error('behaviour field "httpStatus" must be an HTTP status from 100 to 599');
  }
  return value as DemoBehaviour;
}

/** The behaviour in force, used up by the requests it applies to. */
export class BehaviourSlot {
  private current: DemoBehaviour | undefined;
  private remaining = Number.POSITIVE_INFINITY;

  set(behaviour: DemoBehaviour): void {
    this.current = behaviour;
    this.remaining = behaviour.times ?? Number.POSITIVE_INFINITY;
    if (this.remaining === 0) this.current = undefined;
  }

  reset(): void {
    this.current = undefined;
  }

  get value(): DemoBehaviour | undefined {
    return this.current;
  }

  /** The behaviour for one request to `path`, counted against its "times". */
  take(path: string): DemoBehaviour | undefined {
    const behaviour = this.current;
    if (!behaviour || (behaviour.path !== undefined && behaviour.path !== path)) return undefined;
    this.remaining -= 1;
    if (this.remaining <= 0) this.current = undefined;
    return behaviour;
  }
}
