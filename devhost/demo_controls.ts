// The host panel's controls of the demo back end: a misbehaviour to try, the path it applies to and
// for how many requests. They send the behaviour's JSON, which can be edited before it is applied.
import { RecordPath } from '../src/platform/contract_names';
import type { DemoBehaviour } from './demo_backend/behaviour';
import { DEMO_BEHAVIOUR_PATH } from './host_paths';

const PRESETS: readonly { readonly label: string; readonly behaviour: DemoBehaviour }[] = [
  { label: 'code 101: signed out', behaviour: { code: 101 } },
  { label: 'code 102: signed in elsewhere', behaviour: { code: 102 } },
  { label: 'code 103: account disabled', behaviour: { code: 103 } },
  { label: 'code 500, with a page', behaviour: { code: 500 } },
  { label: 'HTTP 404', behaviour: { httpStatus: 404 } },
  { label: 'answers after 3 s', behaviour: { delayMs: 3000 } },
  { label: 'a body cut off', behaviour: { malformedBody: true } },
  { label: 'a body that stalls', behaviour: { stallBody: true } },
  { label: 'a result that is no cipher text', behaviour: { badResult: true } },
  { label: 'pages of 20', behaviour: { pageSize: 20 } },
  { label: '10,000 records in one page', behaviour: { recordCount: 10000, pageSize: 10000 } },
];

function control<T extends HTMLElement>(form: HTMLFormElement, name: string): T {
  const found = form.querySelector<T>(`[name="${name}"]`);
  if (!found) throw new Error(`devhost: the demo controls have no ${name}`);
  return found;
}

function option(value: string, label: string): HTMLOptionElement {
  const made = document.createElement('option');
  made.value = value;
  made.textContent = label;
  return made;
}

async function send(method: 'GET' | 'POST' | 'DELETE', body?: string): Promise<string> {
  const answer = await fetch(DEMO_BEHAVIOUR_PATH, { method, body, cache: 'no-store' });
  const { behaviour, error } = (await answer.json()) as { behaviour?: unknown; error?: string };
  if (error) return `refused: ${error}`;
  return behaviour ? `in force: ${JSON.stringify(behaviour)}` : 'normal behaviour';
}

/** Fills the form `#demo-behaviour` and sends what it composes. */
export function watchDemoControls(): void {
  const form = document.getElementById('demo-behaviour') as HTMLFormElement | null;
  if (!form) throw new Error('devhost: the page has no #demo-behaviour');
  const preset = control<HTMLSelectElement>(form, 'preset');
  const path = control<HTMLSelectElement>(form, 'path');
  const times = control<HTMLInputElement>(form, 'times');
  const json = control<HTMLInputElement>(form, 'json');
  const status = control<HTMLOutputElement>(form, 'status');

  preset.append(...PRESETS.map(({ label }, index) => option(String(index), label)));
  path.append(option('', 'every path'), ...Object.values(RecordPath).map((value) => option(value, value)));

  const compose = () => {
    const chosen = PRESETS[Number(preset.value)]?.behaviour ?? {};
    const count = times.valueAsNumber;
    json.value = JSON.stringify({
      ...chosen,
      ...(path.value ? { path: path.value } : {}),
      ...(Number.isInteger(count) ? { times: count } : {}),
    });
  };
  for (const input of [preset, path, times]) input.addEventListener('input', compose);
  compose();

  // The answer to the latest request is the one shown, whichever comes first.
  let latest = 0;
  const show = (answer: Promise<string>) => {
    const request = ++latest;
    answer
      .catch((error: unknown) => `the back end did not answer: ${String(error)}`)
      .then((line) => {
        if (request === latest) status.value = line;
      });
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    show(send('POST', json.value));
  });
  control<HTMLButtonElement>(form, 'reset').addEventListener('click', () => show(send('DELETE')));
  // The behaviour in force is asked for once the controls are about to be used, not as the page
  // loads, where the request would compete with the module's own.
  const showInForce = () => show(send('GET'));
  form.addEventListener('pointerenter', showInForce, { once: true });
  form.addEventListener('focusin', showInForce, { once: true });
}
