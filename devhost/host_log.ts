// The host panel's log: what the module asked of the host, each with the host's answer, newest first.
import type { ArgumentMap } from '../src/platform/host_contract';
import { EncryptUtil } from '../src/tools/encrypt_util';
import { hostDataRefusals, REFUSED_OUTCOME } from './host_data_refusals';

export interface LogEntry {
  /** What happened: a method, or a method and what became of it ("getNativePublicData held"). */
  readonly kind: string;
  /** A line after the kind, such as a business error's code and message. */
  readonly summary?: string;
  readonly detail?: unknown;
  /** The host's answer, shown as "→ answer". */
  readonly answer?: unknown;
  /** Warnings shown under the entry. */
  readonly notes?: readonly string[];
  /** A value shown folded under this title. */
  readonly folded?: { readonly title: string; readonly value: unknown };
}

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** A list one item a line, as a page of records reads best; anything else as `text` writes it. */
const lines = (value: unknown) =>
  Array.isArray(value) ? `[\n${value.map((item) => ` ${text(item)}`).join(',\n')}\n]` : text(value);

function element(tag: string, className: string, content: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  made.textContent = content;
  return made;
}

export function logEvent(entry: LogEntry): void {
  const item = document.createElement('li');
  item.dataset.testid = 'host-event';
  item.dataset.kind = entry.kind;
  item.append(element('strong', 'kind', entry.kind));
  if (entry.summary) item.append(element('span', 'summary', ` · ${entry.summary}`));
  if (entry.detail !== undefined) item.append(element('code', 'detail', text(entry.detail)));
  if (entry.folded) {
    const details = document.createElement('details');
    details.append(element('summary', '', entry.folded.title), element('pre', '', lines(entry.folded.value)));
    item.append(details);
  }
  for (const note of entry.notes ?? []) item.append(element('p', 'note', note));
  if ('answer' in entry) item.append(element('code', 'answer', `→ ${text(entry.answer)}`));
  document.getElementById('host-log')?.prepend(item);
}

/** Lines saying what the module does with host data it refuses; none when it takes it. */
export function refusalNotes(data: ArgumentMap): string[] {
  return hostDataRefusals(data).map(({ reason }) => `${REFUSED_OUTCOME}: ${reason}`);
}

/** What the log shows of a result: decrypted and parsed, or why it cannot be. */
function decryptedResult(result: unknown): { title: string; value: unknown } | undefined {
  if (result === undefined) return undefined;
  if (typeof result !== 'string') return { title: 'result (not encrypted)', value: result };
  // Checked first, as the module's decryption writes a console line of its own when it fails.
  if (!/^(?:[0-9A-Fa-f]{32})+$/.test(result)) {
    return { title: `result: ${result.length} characters that are not cipher text`, value: result };
  }
  try {
    const value: unknown = JSON.parse(EncryptUtil.aesDecrypt(result));
    const what = Array.isArray(value) ? `a list of ${value.length}` : typeof value;
    return { title: `result, decrypted: ${what}`, value };
  } catch (error) {
    return { title: `result: ${result.length} characters that do not decrypt to JSON`, value: String(error) };
  }
}

/** A business error as the module handed it over: code and message, and the result decrypted. */
export function businessErrorEntry(method: string, answer: unknown): LogEntry {
  const { code, msg, result, ...rest } = (answer ?? {}) as ArgumentMap;
  return {
    kind: method,
    summary: `code ${text(code)} · ${text(msg)}`,
    detail: Object.keys(rest).length > 0 ? rest : undefined,
    folded: decryptedResult(result),
    answer: null,
  };
}
