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

interface ControlAnswer {
  readonly behaviour?: DemoBehaviour | null;
  readonly error?: string;
}

async function send(method: 'GET' | 'POST' | 'DELETE', body?: string): Promise<ControlAnswer> {
  const answer = await fetch(DEMO_BEHAVIOUR_PATH, { method, body, cache: 'no-store' });
  return (await answer.json()) as ControlAnswer;
}

function statusLine({ behaviour, error }: ControlAnswer): string {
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
  const show = (answer: Promise<ControlAnswer>, then?: (answer: ControlAnswer) => void) => {
    const request = ++latest;
    answer.then(
      (answered) => {
        if (request !== latest) return;
        status.value = statusLine(answered);
        then?.(answered);
      },
      (error: unknown) => {
        if (request === latest) status.value = `the back end did not answer: ${String(error)}`;
      },
    );
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    show(send('POST', json.value));
  });
  control<HTMLButtonElement>(form, 'reset').addEventListener('click', () => show(send('DELETE')));
  // The back end keeps a behaviour across reloads of this page, so the panel asks what is in force and
  // shows it in the form, ready to be applied again or reset. It asks once the page is idle, not as it
  // loads, where the request would compete with the module's own.
  requestIdleCallback(() =>
    show(send('GET'), ({ behaviour }) => {
      if (!behaviour) return;
      const { path: _path, times: _times, ...chosen } = behaviour;
      const matching = PRESETS.findIndex((each) => JSON.stringify(each.behaviour) === JSON.stringify(chosen));
      if (matching >= 0) preset.value = String(matching);
      json.value = JSON.stringify(behaviour);
      path.value = behaviour.path ?? '';
      times.value = behaviour.times === undefined ? '' : String(behaviour.times);
    }),
  );
}
