// Every call the module makes on its native host, with the shapes of what goes over and what comes back.
// The JS hosts (phone/native/host_app.ts) check the module's calls against it, and the reference host
// code's check (scripts/host_reference_check.ts) checks the Java against it, so the two sides of the
// contract cannot drift apart. The TurboModule rows must say what the specs under specs/ declare; a
// unit test reads the specs with React Native's codegen parser and compares.
import { HostChannel } from './contract_names';

/** A value as the standard method codec carries it. */
export type Shape =
  | { readonly type: 'string' | 'boolean' | 'number' | 'any' }
  | { readonly type: 'literal'; readonly value: string }
  | { readonly type: 'map'; readonly keys?: Readonly<Record<string, KeyShape>> }
  | { readonly type: 'nullable'; readonly of: Shape }
  | { readonly type: 'either'; readonly of: readonly Shape[] };

export interface KeyShape {
  readonly shape: Shape;
  readonly optional?: boolean;
}

const text: Shape = { type: 'string' };
const anyMap: Shape = { type: 'map' };

export interface HostMethod {
  readonly module: 'KpxMethodChannel' | 'KpxPageContainer';
  readonly method: string;
  readonly params: readonly { readonly name: string; readonly shape: Shape }[];
  /** A method that answers resolves a promise; the others return nothing. */
  readonly answers: boolean;
}

/** The methods of the host's two TurboModules. */
export const HOST_METHODS: readonly HostMethod[] = [
  {
    module: 'KpxMethodChannel',
    method: 'invokeMethod',
    params: [
      { name: 'channel', shape: text },
      { name: 'method', shape: text },
      { name: 'args', shape: anyMap },
    ],
    answers: true,
  },
  {
    module: 'KpxPageContainer',
    method: 'openPage',
    params: [
      { name: 'name', shape: text },
      { name: 'uniqueId', shape: text },
      { name: 'args', shape: anyMap },
      { name: 'opaque', shape: { type: 'boolean' } },
    ],
    answers: true,
  },
  {
    module: 'KpxPageContainer',
    method: 'openNativePage',
    params: [
      { name: 'name', shape: text },
      { name: 'args', shape: anyMap },
    ],
    answers: true,
  },
  {
    module: 'KpxPageContainer',
    method: 'pop',
    // The module pops without a result; React Native hands a null map to the host as null.
    params: [{ name: 'result', shape: { type: 'nullable', of: anyMap } }],
    answers: false,
  },
];

export interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly argument: Shape;
  /** What the host answers; `undefined` when the module does not read the answer. */
  readonly answer?: Shape;
}

/** The calls the module makes through `KpxMethodChannel.invokeMethod`. */
export const CHANNEL_CALLS: readonly ChannelCall[] = [
  {
    channel: HostChannel.data.name,
    method: HostChannel.data.method,
    argument: {
      type: 'map',
      keys: { data: { shape: { type: 'literal', value: HostChannel.data.request.data } } },
    },
    answer: {
      type: 'map',
      keys: {
        baseUrl: { shape: text },
        header: { shape: { type: 'either', of: [anyMap, text] } },
        token: { shape: text, optional: true },
      },
    },
  },
  {
    channel: HostChannel.error.name,
    method: HostChannel.error.method,
    // The back end's whole answer, its "result" still encrypted.
    argument: {
      type: 'map',
      keys: {
        code: { shape: { type: 'number' } },
        msg: { shape: { type: 'any' }, optional: true },
        result: { shape: { type: 'any' }, optional: true },
      },
    },
  },
];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What is wrong with `value` for `shape`, one line a fault; empty when it fits. */
export function shapeFaults(shape: Shape, value: unknown, where = 'value'): string[] {
  switch (shape.type) {
    case 'any':
      return [];
    case 'string':
    case 'boolean':
    case 'number':
      return typeof value === shape.type ? [] : [`${where} is not a ${shape.type}: ${JSON.stringify(value)}`];
    case 'literal':
      return value === shape.value ? [] : [`${where} is not "${shape.value}": ${JSON.stringify(value)}`];
    case 'nullable':
      return value === null ? [] : shapeFaults(shape.of, value, where);
    case 'either':
      return shape.of.some((one) => shapeFaults(one, value, where).length === 0)
        ? []
        : [`${where} fits none of its shapes: ${JSON.stringify(value)}`];
    case 'map': {
      if (!isMap(value)) return [`${where} is not a map: ${JSON.stringify(value)}`];
      return Object.entries(shape.keys ?? {}).flatMap(([key, { shape: keyShape, optional }]) =>
        key in value
          ? shapeFaults(keyShape, value[key], `${where}.${key}`)
          : optional
            ? []
            : [`${where} has no "${key}"`],
      );
    }
  }
}

/** The faults of one call of a TurboModule method; an unknown method is one. */
export function hostCallFaults(module: string, method: string, args: readonly unknown[]): string[] {
  const row = HOST_METHODS.find((one) => one.module === module && one.method === method);
  if (!row) return [`${module}.${method} is not a host method`];
  if (args.length !== row.params.length) {
    return [`${module}.${method} takes ${row.params.length} arguments, got ${args.length}`];
  }
  const faults = row.params.flatMap(({ name, shape }, i) => shapeFaults(shape, args[i], name));
  if (module !== 'KpxMethodChannel') return faults;
  const [channel, channelMethod, argument] = args;
  const call = CHANNEL_CALLS.find((one) => one.channel === channel && one.method === channelMethod);
  if (!call) return [...faults, `${String(channel)} ${String(channelMethod)} is not a channel call`];
  return [...faults, ...shapeFaults(call.argument, argument, 'args')];
}
