// The POST on the standard fetch, for browsers (and Node): the body is read from its stream and given
// up at the limit, so a huge or highly compressed answer never reaches memory whole.
import { BodyLimitError, type HttpExchangeAnswer, type HttpExchangeRequest } from './http_answer';

async function readLimited(body: ReadableStream<Uint8Array> | null, limit: number): Promise<string> {
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      // Closes the connection: nothing more is downloaded or decompressed.
      reader.cancel().catch(() => {});
      throw new BodyLimitError(limit);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

export async function postExchange({
  target,
  headers,
  signal,
  bodyLimit,
}: HttpExchangeRequest): Promise<HttpExchangeAnswer> {
  const response = await fetch(target, { method: 'POST', headers, redirect: 'manual', signal });
  return {
    status: response.status,
    opaqueRedirect: response.type === 'opaqueredirect',
    header: (name) => response.headers.get(name),
    readText: () => readLimited(response.body, bodyLimit),
  };
}
