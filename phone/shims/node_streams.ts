// node:stream and node:zlib for the demo back end on the VM, for its padded bodies (answers of any size
// made as they are sent): a readable is the iterable of its chunks, and a pipeline writes them into
// the response, waiting while the connection's buffer is full, as Node's does. The VM has no zlib, so a
// padded body cannot be sent compressed there.
interface Destination {
  readonly destroyed: boolean;
  write(chunk: Uint8Array): boolean;
  once(event: 'drain', listener: () => void): void;
  end(): void;
}

export const Readable = {
  from: <T>(chunks: Iterable<T>): Iterable<T> => chunks,
};

export async function pipeline(source: Iterable<Uint8Array>, destination: Destination): Promise<void> {
  for (const chunk of source) {
    // The client went away: Node's pipeline rejects with a premature close.
    if (destination.destroyed) throw new Error('Premature close');
    if (!destination.write(chunk)) await new Promise<void>((resolve) => destination.once('drain', resolve));
  }
  destination.end();
}

export const createGzip = (): never => {
  throw new Error('the VM has no node:zlib: a padded body is sent uncompressed there');
};
