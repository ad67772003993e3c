import path from 'node:path';
import { DEMO_BEHAVIOUR_PATH } from '../../devhost/demo_backend';
import { type DevHost, type DevHostOptions, startDevHost } from '../../devhost/server';

/** A development host on a free port, serving the web build that `npm run build:web` made. */
export function startBuiltDevHost(
  hostData: Pick<DevHostOptions, 'baseUrl' | 'header'> = {},
): Promise<DevHost> {
  return startDevHost({ port: 0, staticDir: path.join(__dirname, '..', '..', 'dist', 'web'), ...hostData });
}

/** Sets the behaviour of the demo back end on the host at `hostUrl`. */
export async function setDemoBehaviour(hostUrl: string, behaviour: Record<string, unknown>): Promise<void> {
  const answer = await fetch(new URL(DEMO_BEHAVIOUR_PATH, hostUrl), {
    method: 'POST',
    body: JSON.stringify(behaviour),
  });
  if (!answer.ok)
    throw new Error(`the demo back end refused ${JSON.stringify(behaviour)}: ${await answer.text()}`);
}
