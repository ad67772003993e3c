// node:stream and node:zlib for the demo back end on the VM: only its padded bodies (the huge answers
// that browser flows ask for) use them, and no phone case asks for one.
const absent = (name: string) => (): never => {
  throw new Error(`the VM has no ${name}: the demo back end's padded bodies do not run on it`);
};

export const Readable = { from: absent('node:stream') };
export const pipeline = absent('node:stream/promises');
export const createGzip = absent('node:zlib');
