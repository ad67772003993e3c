/*
 * Turns a playground name into a promise of its component: the name is checked against
 * `PLAYGROUNDS`, then the matching entry runs its dynamic import and picks one named export from
 * the result.
 */
import type { ComponentType } from 'react';
import { PLAYGROUNDS, type PlaygroundName } from '../host_paths';

// Each playground, with its fixtures, is a chunk of its own that only its page loads.
const playgrounds: Record<PlaygroundName, () => Promise<ComponentType>> = {
  gallery: () => import('./gallery_playground').then((loaded) => loaded.GalleryPlayground),
  images: () => import('./images_playground').then((loaded) => loaded.ImagesPlayground),
  'list-bench': () => import('./list_bench_playground').then((loaded) => loaded.ListBenchPlayground),
  picker: () => import('./picker_playground').then((loaded) => loaded.PickerPlayground),
  refresh: () => import('./refresh_playground').then((loaded) => loaded.RefreshPlayground),
};

const isPlayground = (name: string): name is PlaygroundName =>
  (PLAYGROUNDS as readonly string[]).includes(name);

export function loadPlayground(name: string): Promise<ComponentType> {
  if (!isPlayground(name)) {
    // Thrown synchronously, since the function is not async: a `.catch` on the returned promise
    // would not see it.
    throw new Error(`devhost: no playground "${name}"; known: ${PLAYGROUNDS.join(', ')}`);
  }
  return playgrounds[name]();
}
