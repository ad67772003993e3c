/** @jest-environment node */
import * as node from 'node:crypto';
import * as vm from './node_crypto';

/**
 * Both strings are ASCII, so each gives exactly 16 bytes, the length AES-128 needs for key and IV.
 */
const KEY = Buffer.from('0123456789abcdef');
const IV = Buffer.from('fedcba9876543210');

/**
 * The array is filled left to right, so update() runs before final(). Both outputs are kept
 * because Node may release whole blocks early, while the VM's update() returns nothing.
 */
function run(cipher: { update(data: Uint8Array): Buffer; final(): Buffer }, data: Uint8Array): Buffer {
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

/** 16 bytes ciphered without padding, so that its last block carries `last` as if it were padding. */
function rawBlock(last: number[]): Buffer {
  const block = Buffer.alloc(16, 0x41);
  // For [0x02, 0x03, 0x03] the block ends 02 03 03: the last byte claims three padding bytes, but
  // the first of them is 2.
  block.set(last, 16 - last.length);
  // With padding left on, Node would add a valid block of sixteen 0x10 bytes, and the crafted
  // ending would no longer be last.
  const cipher = node.createCipheriv('aes-128-cbc', KEY, IV).setAutoPadding(false);
  return run(cipher, block);
}

describe("the VM's node:crypto", () => {
  // Padding is never empty: 15 bytes gain one, 16 gain a whole block and become 32.
  it.each([
    { name: 'no bytes', text: '' },
    { name: '15 bytes', text: 'x'.repeat(15) },
    { name: '16 bytes', text: 'x'.repeat(16) },
    { name: 'Chinese text over three blocks', text: '{"registrationName":"欧阳建华","x":"滨江·春晓府"}' },
  ])('ciphers $name to the bytes Node does, and reads them back', ({ text }) => {
    const plain = Buffer.from(text, 'utf8');
    const cipherText = run(vm.createCipheriv('aes-128-cbc', KEY, IV), plain);
    expect(cipherText.toString('hex')).toBe(
      run(node.createCipheriv('aes-128-cbc', KEY, IV), plain).toString('hex'),
    );
    expect(run(vm.createDecipheriv('aes-128-cbc', KEY, IV), cipherText).toString('utf8')).toBe(text);
  });

  it.each([
    { name: 'a last byte of 0', data: () => rawBlock([0x00]) },
    { name: 'a last byte of 17', data: () => rawBlock([0x11]) },
    { name: 'padding bytes that differ', data: () => rawBlock([0x02, 0x03, 0x03]) },
    { name: 'half a block', data: () => rawBlock([0x01]).subarray(0, 8) },
    { name: 'no bytes', data: () => Buffer.alloc(0) },
  ])('fails in final() on $name, as Node does', ({ data }) => {
    expect(() => run(node.createDecipheriv('aes-128-cbc', KEY, IV), data())).toThrow();
    expect(() => run(vm.createDecipheriv('aes-128-cbc', KEY, IV), data())).toThrow();
  });

  it('refuses a key or IV that is not 16 bytes, as Node does', () => {
    // Each call has one wrong length, and must throw on creation, before any data.
    for (const make of [node.createCipheriv, vm.createCipheriv]) {
      expect(() => make('aes-128-cbc', KEY.subarray(0, 15), IV)).toThrow();
      expect(() => make('aes-128-cbc', KEY, Buffer.alloc(17))).toThrow();
    }
  });
});
