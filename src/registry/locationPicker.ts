// How a form uses the map point picker: it opens `locationMap` floating over itself and takes the
// picked `map point` from the `changeCity` event while it is open.
import type { AppWindow, WindowStyle } from '@/platform/windows';

/** 5% from each edge: 90% wide and 90% high. */
export const LOCATION_PICKER_STYLE: WindowStyle = { kind: 'floating', margin: '5%' };

/** Opens the picker anew, with no extras: it never shows the form's current position. */
export const openLocationPicker = (form: AppWindow): AppWindow =>
  form.open('locationMap', { style: LOCATION_PICKER_STYLE, fresh: true });

/** Writes each picked `locations` text (also an empty one) through `write`; returns the unbinding. */
export const onChangeCity = (form: AppWindow, write: (locations: string) => void): (() => void) =>
  form.on('changeCity', (detail) => write(typeof detail.locations === 'string' ? detail.locations : ''));
