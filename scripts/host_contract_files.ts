// The host's constants (KpxContract.java, KpxContract.h) and the reference code check's table
// (ContractTable.java), written from the module's own names and its table of host calls, so the native
// side never spells a name or a shape of its own.
import {
  HostChannel,
  MODULE_COMPONENT_NAME,
  ModuleRoute,
  NATIVE_ROUTE_PREFIX,
  NativeRoute,
} from '../src/platform/contract_names';
import { CHANNEL_CALLS, HOST_METHODS, type Shape } from '../src/platform/host_calls';
import type { ModulePageProps } from '../src/platform/host_contract';

/** The initial properties of a module page's root view; the type keeps them the module's own. */
const PAGE_PROPS: { readonly [key in keyof Required<ModulePageProps>]: key } = {
  routeName: 'routeName',
  uniqueId: 'uniqueId',
  arguments: 'arguments',
};

const DATA_CALL = CHANNEL_CALLS.find((call) => call.channel === HostChannel.data.name);

function dataAnswerKeys(): [string, { shape: Shape; optional?: boolean }][] {
  const answer = DATA_CALL?.answer;
  if (answer?.type !== 'map' || !answer.keys) throw new Error('the host data answer must be a map of keys');
  return Object.entries(answer.keys);
}

const upperSnake = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

/** Every constant of the host, by name: names, routes, channels and the host data's keys. */
export function hostConstants(): [string, string][] {
  return [
    ['MODULE_COMPONENT', MODULE_COMPONENT_NAME],
    ...Object.values(PAGE_PROPS).map((prop): [string, string] => [`PROP_${upperSnake(prop)}`, prop]),
    ...Object.entries(ModuleRoute).map(([key, route]): [string, string] => [
      `ROUTE_${upperSnake(key)}`,
      route,
    ]),
    ['NATIVE_ROUTE_PREFIX', NATIVE_ROUTE_PREFIX],
    ...Object.entries(NativeRoute).map(([key, route]): [string, string] => [
      `NATIVE_${upperSnake(key)}`,
      route,
    ]),
    ['CHANNEL_DATA', HostChannel.data.name],
    [`METHOD_${upperSnake(HostChannel.data.method)}`, HostChannel.data.method],
    ['CHANNEL_ERROR', HostChannel.error.name],
    [`METHOD_${upperSnake(HostChannel.error.method)}`, HostChannel.error.method],
    ...dataAnswerKeys().map(([key]): [string, string] => [`KEY_${upperSnake(key)}`, key]),
  ];
}

const GENERATED = "Written by `npm run host-check -- --write` from the module's own names; do not edit.";

export function contractJava(): string {
  const lines = hostConstants().map(
    ([name, value]) => `  public static final String ${name} = ${JSON.stringify(value)};`,
  );
  return `// ${GENERATED}
package com.kpx.host;

/** The names the module shares with the app. */
public final class KpxContract {
  private KpxContract() {}

${lines.join('\n')}
}
`;
}

export function contractHeader(): string {
  const lines = hostConstants().map(
    ([name, value]) =>
      `static NSString *const Kpx${name.toLowerCase().replace(/(^|_)([a-z])/g, (_, __, c: string) => c.toUpperCase())} = @${JSON.stringify(value)};`,
  );
  return `// ${GENERATED}
// The names the module shares with the app.
#import <Foundation/Foundation.h>

${lines.join('\n')}
`;
}

/** How a parameter of the table reaches Java through React Native's TurboModule binding. */
function javaParameter(shape: Shape): string {
  if (shape.type === 'string') return 'java.lang.String';
  if (shape.type === 'boolean') return 'boolean';
  if (shape.type === 'map' || (shape.type === 'nullable' && shape.of.type === 'map')) {
    return 'com.facebook.react.bridge.ReadableMap';
  }
  throw new Error(`no Java parameter type for ${JSON.stringify(shape)}`);
}

/** The ReadableType names a value of `shape` may have. */
function readableTypes(shape: Shape): string[] {
  if (shape.type === 'string') return ['String'];
  if (shape.type === 'map') return ['Map'];
  if (shape.type === 'either') return shape.of.flatMap(readableTypes);
  throw new Error(`no ReadableType for ${JSON.stringify(shape)}`);
}

/** The table for the Java check: each method's Java signature, the host data answer's keys. */
export function contractTableJava(): string {
  const methods = HOST_METHODS.map(({ module, method, params, answers }) => {
    const types = [
      ...params.map(({ shape }) => javaParameter(shape)),
      ...(answers ? ['com.facebook.react.bridge.Promise'] : []),
    ];
    return `    {${[module, method, ...types].map((part) => JSON.stringify(part)).join(', ')}},`;
  });
  const argument = DATA_CALL?.argument;
  const request = argument?.type === 'map' ? Object.entries(argument.keys ?? {}) : [];
  const keys = dataAnswerKeys().map(
    ([key, { shape, optional }]) =>
      `    {${[key, optional ? 'optional' : 'required', ...readableTypes(shape)].map((part) => JSON.stringify(part)).join(', ')}},`,
  );
  return `// Written by scripts/host_reference_check.ts from the module's table of host calls.
package com.kpx.host;

final class ContractTable {
  private ContractTable() {}

  /** Module, method, then the Java types of its parameters. */
  static final String[][] METHODS = {
${methods.join('\n')}
  };

  /** The data channel's argument: key, then its one text value. */
  static final String[][] DATA_REQUEST = {
${request.map(([key, { shape }]) => `    {${JSON.stringify(key)}, ${JSON.stringify(shape.type === 'literal' ? shape.value : '')}},`).join('\n')}
  };

  /** The data channel's answer: key, "required" or "optional", then the ReadableTypes it may have. */
  static final String[][] DATA_ANSWER = {
${keys.join('\n')}
  };
}
`;
}
