// node:crypto for the demo back end on the VM: the one cipher it uses, AES-128-CBC with PKCS#7
// padding. Its AES comes from aes-js, not from the module's own AES library, so that on the VM the
// module's cipher text is read by a second implementation, as Node's OpenSSL reads it in the browser.
import aesjs from 'aes-js';
import { Buffer } from 'buffer';

const ALGORITHM = 'aes-128-cbc';
const BLOCK_SIZE = 16;

type Input = string | Uint8Array;
const bytesOf = (data: Input, encoding?: string) =>
  typeof data === 'string' ? Buffer.from(data, encoding as BufferEncoding) : Buffer.from(data);

function pad(data: Uint8Array): Uint8Array {
  const count = BLOCK_SIZE - (data.length % BLOCK_SIZE);
  const padded = new Uint8Array(data.length + count).fill(count);
  padded.set(data);
  return padded;
}

// aes-js's own strip takes a last byte of 0 for no padding at all; Node's final() calls that corrupt.
function unpad(data: Uint8Array): Uint8Array {
  const count = data[data.length - 1] ?? 0;
  const bad =
    count < 1 || count > BLOCK_SIZE || data.subarray(data.length - count).some((byte) => byte !== count);
  if (bad) throw new Error('bad decrypt');
  return data.subarray(0, data.length - count);
}

class Stream {
  private readonly chunks: Buffer[] = [];

  constructor(private readonly run: (input: Uint8Array) => Uint8Array) {}

  /** Collects the input; the whole message is ciphered in final(), so nothing comes out before. */
  update(data: Input, encoding?: string): Buffer {
    this.chunks.push(bytesOf(data, encoding));
    return Buffer.alloc(0);
  }

  /** Deciphering, fails as Node's does on a length that is not whole blocks and on bad padding. */
  final(): Buffer {
    return Buffer.from(this.run(Buffer.concat(this.chunks)));
  }
}

function check(algorithm: string, key: Uint8Array, iv: Uint8Array): void {
  if (algorithm !== ALGORITHM)
    throw new Error(`the VM's node:crypto knows ${ALGORITHM} only, not ${algorithm}`);
  if (key.length !== 16) throw new Error('Invalid key length');
  if (iv.length !== 16) throw new Error('Invalid initialization vector');
}

const cbc = (key: Uint8Array, iv: Uint8Array) => new aesjs.ModeOfOperation.cbc(key, iv);

export function createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): Stream {
  check(algorithm, key, iv);
  return new Stream((input) => cbc(key, iv).encrypt(pad(input)));
}

export function createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): Stream {
  check(algorithm, key, iv);
  return new Stream((input) => {
    if (input.length === 0 || input.length % BLOCK_SIZE !== 0) throw new Error('wrong final block length');
    return unpad(cbc(key, iv).decrypt(input));
  });
}
