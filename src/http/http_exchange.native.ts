// The POST on React Native's XMLHttpRequest. React Native's fetch is a polyfill over it that answers only
// once the whole body has arrived (as a blob in native memory), so it can bound nothing. Asked for text
// with progress events instead, the native networking hands the body over in pieces as it arrives (8 KB
// each on Android; what NSURLSession delivers on iOS), already decoded from any content encoding; the
// request is aborted as soon as the pieces add up to more than the limit, which cancels the native
// download. The text then held is at most the limit and one piece. Android keeps no copy of the body
// while it reads pieces; iOS keeps the decoded body in its task until the abort reaches it.
import { encodeUtf8 } from '../tools/text_codec';
import { BodyLimitError, type HttpExchangeAnswer, type HttpExchangeRequest } from './http_answer';

const HEADERS_RECEIVED = 2;

export function postExchange({
  target,
  headers,
  signal,
  bodyLimit,
}: HttpExchangeRequest): Promise<HttpExchangeAnswer> {
  const xhr = new XMLHttpRequest();
  let settleHead: { resolve: (answer: HttpExchangeAnswer) => void; reject: (error: Error) => void };
  const head = new Promise<HttpExchangeAnswer>((resolve, reject) => {
    settleHead = { resolve, reject };
  });
  let settleBody: { resolve: (text: string) => void; reject: (error: Error) => void };
  const body = new Promise<string>((resolve, reject) => {
    settleBody = { resolve, reject };
  });
  // Read or not, the body's outcome is handled: a failure after an answer that failed on its status
  // must not surface as an unhandled rejection.
  body.catch(() => {});

  const answer: HttpExchangeAnswer = {
    get status() {
      return xhr.status;
    },
    opaqueRedirect: false,
    header: (name) => xhr.getResponseHeader(name),
    readText: () => body,
  };
  const fail = (error: Error) => {
    settleHead.reject(error);
    settleBody.reject(error);
  };

  let counted = 0;
  let bytes = 0;
  /** Counts the text that came since the last count; whether all of it is past the limit. */
  const pastLimit = () => {
    const text = xhr.responseText;
    const piece = text.slice(counted);
    counted = text.length;
    // A piece of more characters than the limit has more bytes than it too: it is not encoded to see.
    bytes += piece.length > bodyLimit ? piece.length : encodeUtf8(piece).length;
    return bytes > bodyLimit;
  };
  xhr.onreadystatechange = () => {
    if (xhr.readyState === HEADERS_RECEIVED) settleHead.resolve(answer);
  };
  xhr.onprogress = () => {
    if (pastLimit()) {
      fail(new BodyLimitError(bodyLimit));
      xhr.abort();
    }
  };
  // Progress events are how the body is bounded while it comes, but a networking module may also hand
  // the whole body over at once ("didReceiveNetworkData"), with no progress event: what came is
  // counted once more at the end.
  xhr.onload = () => {
    settleHead.resolve(answer);
    if (pastLimit()) fail(new BodyLimitError(bodyLimit));
    else settleBody.resolve(xhr.responseText);
  };
  // With a text response, React Native leaves the native error's description in the response text.
  xhr.onerror = () => fail(new Error(xhr.responseText || 'the network request failed'));
  xhr.onabort = () => fail(new Error('the request was aborted'));
  signal.addEventListener('abort', () => xhr.abort());

  xhr.open('POST', target);
  xhr.responseType = 'text';
  for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
  xhr.send(null);
  return head;
}
