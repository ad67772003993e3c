import type { ComponentType } from 'react';
import { GalleryPlayground } from './gallery_playground';
import { ImagesPlayground } from './images_playground';
import { ListBenchPlayground } from './list_bench_playground';
import { PickerPlayground } from './picker_playground';
import { RefreshPlayground } from './refresh_playground';

// `?playground=<name>` shows one of these inside the module shell instead of the module.
const playgrounds: Record<string, ComponentType> = {
  gallery: GalleryPlayground,
  images: ImagesPlayground,
  'list-bench': ListBenchPlayground,
  picker: PickerPlayground,
  refresh: RefreshPlayground,
};

export function findPlayground(name: string): ComponentType {
  const found = playgrounds[name];
  if (!found) {
    throw new Error(`devhost: no playground "${name}"; known: ${Object.keys(playgrounds).join(', ')}`);
  }
  return found;
}
