/**
 * @jest-environment node
 */
import path from 'node:path';
import { CHANNEL_CALLS, HOST_METHODS, hostCallFaults, type Shape, shapeFaults } from './host_calls';

/**
 * One node of the type tree that codegen's parser returns, cut down to what this test reads: a
 * nullable node wraps its inner type in `typeAnnotation`, while a method's node carries `params`
 * and `returnTypeAnnotation`.
 */
interface TypeAnnotation {
  readonly type: string;
  readonly typeAnnotation?: TypeAnnotation;
  readonly returnTypeAnnotation?: TypeAnnotation;
  readonly params?: readonly { name: string; optional: boolean; typeAnnotation: TypeAnnotation }[];
}
interface Schema {
  modules: Record<
    string,
    { moduleName: string; spec: { methods: { name: string; typeAnnotation: TypeAnnotation }[] } }
  >;
}

/**
 * The function is loaded from a path inside the codegen package, and the cast alone gives it a
 * type, so a changed signature there shows when the test runs, not when it compiles.
 */
const { combineSchemasInFileList } =
  require('@react-native/codegen/lib/cli/combine/combine-js-to-schema') as {
    combineSchemasInFileList(files: string[], platform: string | null, exclude: null, library: null): Schema;
  };

// How codegen's parameter types read as shapes: an UnsafeObject is any map, nullable when marked so.
function shapeOfAnnotation(annotation: TypeAnnotation): Shape {
  switch (annotation.type) {
    case 'StringTypeAnnotation':
      return { type: 'string' };
    case 'BooleanTypeAnnotation':
      return { type: 'boolean' };
    case 'GenericObjectTypeAnnotation':
      return { type: 'map' };
    // Recurses into the wrapped type: the parameter of `pop`, an UnsafeObject or null, becomes `{
    // type: 'nullable', of: { type: 'map' } }`, just as its row in HOST_METHODS has it.
    case 'NullableTypeAnnotation':
      return { type: 'nullable', of: shapeOfAnnotation(annotation.typeAnnotation as TypeAnnotation) };
    // A spec parameter of a type not listed above, such as a number, stops the test here, so using
    // one in a spec needs a new case first.
    default:
      throw new Error(`no shape for ${annotation.type}`);
  }
}

describe('the table of host calls', () => {
  it('has every TurboModule method that the specs declare, with their parameters', () => {
    const schema = combineSchemasInFileList([path.join(__dirname, 'specs')], null, null, null);
    const declared = Object.values(schema.modules).flatMap(({ moduleName, spec }) =>
      spec.methods.map(({ name, typeAnnotation }) => ({
        module: moduleName,
        method: name,
        params: (typeAnnotation.params ?? []).map((param) => ({
          name: param.name,
          shape: shapeOfAnnotation(param.typeAnnotation),
        })),
        answers: typeAnnotation.returnTypeAnnotation?.type === 'PromiseTypeAnnotation',
      })),
    );
    // Order counts in this comparison: the rows must follow the parsed modules and, within each,
    // the methods as declared. `pop` returns void, not a promise, so its row must have `answers:
    // false`.
    expect(HOST_METHODS).toEqual(declared);
  });

  it('names the two channels and their methods', () => {
    expect(CHANNEL_CALLS.map(({ channel, method }) => [channel, method])).toEqual([
      ['com.kpx.platform.channel.data', 'getNativePublicData'],
      ['com.kpx.platform.data.error', 'handleNetBusinessError'],
    ]);
  });
});

describe('hostCallFaults', () => {
  const businessError = { code: 102, msg: 'login again', result: 'A1B2' };
  it.each([
    {
      call: [
        'KpxMethodChannel',
        'invokeMethod',
        ['com.kpx.platform.channel.data', 'getNativePublicData', { data: 'send request' }],
      ],
      faults: [],
    },
    {
      call: [
        'KpxMethodChannel',
        'invokeMethod',
        ['com.kpx.platform.data.error', 'handleNetBusinessError', businessError],
      ],
      faults: [],
    },
    { call: ['KpxPageContainer', 'openPage', ['/myApplyRecordPage', 'kpx_1', {}, true]], faults: [] },
    { call: ['KpxPageContainer', 'openNativePage', ['/native/x', { name: null }]], faults: [] },
    { call: ['KpxPageContainer', 'pop', [null]], faults: [] },
    {
      call: [
        'KpxMethodChannel',
        'invokeMethod',
        ['com.kpx.platform.channel.data', 'getNativePublicData', { data: 'send' }],
      ],
      faults: ['args.data is not "send request": "send"'],
    },
    {
      call: [
        'KpxMethodChannel',
        'invokeMethod',
        ['com.kpx.platform.data.error', 'handleNetBusinessError', { code: '102' }],
      ],
      faults: ['args.code is not a number: "102"'],
    },
    {
      call: ['KpxMethodChannel', 'invokeMethod', ['com.kpx.platform.channel.data', 'getPublicData', {}]],
      faults: ['com.kpx.platform.channel.data getPublicData is not a channel call'],
    },
    {
      call: ['KpxPageContainer', 'openPage', ['/myApplyRecordPage', 7, [], 'yes']],
      faults: ['uniqueId is not a string: 7', 'args is not a map: []', 'opaque is not a boolean: "yes"'],
    },
    { call: ['KpxPageContainer', 'pop', []], faults: ['KpxPageContainer.pop takes 1 arguments, got 0'] },
    { call: ['KpxPageContainer', 'push', []], faults: ['KpxPageContainer.push is not a host method'] },
  ] as const)('$call.1 $call.2.0 $call.2.1 -> $faults', ({ call: [module, method, args], faults }) => {
    // An unknown method or a wrong argument count ends the check with a single fault, while misfit
    // arguments are collected in parameter order: 7, [] and "yes" for `openPage` give three. A
    // channel call is checked twice, first as the parameters of `invokeMethod`, then by its
    // payload, whose faults start with "args".
    expect(hostCallFaults(module, method, args)).toEqual(faults);
  });
});

describe('shapeFaults', () => {
  // Relies on the data call being the first row of CHANNEL_CALLS, the order that the channel test
  // above pins.
  const publicData = CHANNEL_CALLS[0]?.answer as Shape;
  it.each([
    { answer: { baseUrl: 'https://h/', header: { a: 1 }, token: 't' }, faults: [] },
    { answer: { baseUrl: 'https://h/', header: '{"a":1}' }, faults: [] },
    { answer: { header: {} }, faults: ['value has no "baseUrl"'] },
    { answer: { baseUrl: 'https://h/', header: 3 }, faults: ['value.header fits none of its shapes: 3'] },
    {
      answer: { baseUrl: 'https://h/', header: {}, token: null },
      faults: ['value.token is not a string: null'],
    },
    { answer: null, faults: ['value is not a map: null'] },
  ])('a data answer $answer -> $faults', ({ answer, faults }) => {
    // Optional excuses a missing key only: an answer without `token` fits, but `token: null` is
    // present and fails the string check. A header of 3 fits neither a map nor a string, yet gives
    // one line for the pair.
    expect(shapeFaults(publicData, answer)).toEqual(faults);
  });
});
