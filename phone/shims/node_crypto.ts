// node:crypto for the demo back end on the VM: the one cipher it uses, AES-128-CBC with PKCS#7
// padding, over @noble/ciphers. Like Node's, a decipher fails in final() on bad padding.
import { cbc } from '@noble/ciphers/aes.js';
import { Buffer } from 'buffer';

const ALGORITHM = 'aes-128-cbc';

type Input = string | Uint8Array;
const bytesOf = (data: Input, encoding?: string) =>
  typeof data === 'string' ? Buffer.from(data, encoding as BufferEncoding) : Buffer.from(data);

class Stream {
  private readonly chunks: Buffer[] = [];

  constructor(private readonly run: (input: Uint8Array) => Uint8Array) {}

  /** Collects the input; the whole message is ciphered in final(), so nothing comes out before. */
  update(data: Input, encoding?: string): Buffer {
    this.chunks.push(bytesOf(data, encoding));
    return Buffer.alloc(0);
  }

  final(): Buffer {
    return Buffer.from(this.run(Buffer.concat(this.chunks)));
  }
}

function check(algorithm: string): void {
  if (algorithm !== ALGORITHM)
    throw new Error(`the VM's node:crypto knows ${ALGORITHM} only, not ${algorithm}`);
}

export function createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): Stream {
  check(algorithm);
  return new Stream((input) => cbc(key, iv).encrypt(input));
}

export function createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): Stream {
  check(algorithm);
  return new Stream((input) => cbc(key, iv).decrypt(input));
}
