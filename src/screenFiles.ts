// The loaders of the screen files, by path, for the table in screens.ts; fetched after the first screen.
import type { Component } from 'vue';

export const screenFiles = import.meta.glob<{ default: Component }>([
  './frame/*.vue',
  './market/*.vue',
  './appledata/*.vue',
  './consult/*.vue',
  './registry/*.vue',
  './information/*.vue',
  './video/*.vue',
]);
