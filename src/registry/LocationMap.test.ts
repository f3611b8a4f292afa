/*
 * Checks the map point picker and the two functions through which a form uses it. In the first
 * part `picker` mounts the screen with an opener window, a tap fills the field, and confirming
 * fires `changeCity` at that opener before the picker closes. The second part mounts no screen and
 * works on bare windows, covering how the picker is opened and how its answer reaches the form.
 */
import { describe, expect, it } from 'vitest';
import { closeWindow, fire, openWindow, pressBack, windowLog } from '@/platform/windows';
import { mountScreen } from '@/testing/harness';
import { isMapPoint } from './mapKit';
import { onChangeCity, openLocationPicker } from './locationPicker';

async function picker() {
  const opener = openWindow('fruitShopForm');
  // The answer is fired at the opener, so the picker needs a window behind it for the event to
  // have a target.
  const h = await mountScreen('locationMap', { opener });
  const field = () => (h.wrapper.find('.picker__field').element as HTMLInputElement).value;
  const confirm = async () => {
    await h.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await h.flush();
  };
  const tap = async (lng: number, lat: number) => {
    h.maps[0].tap({ lng, lat });
    await h.flush();
  };
  return { h, field, confirm, tap };
}

describe('the map point picker', () => {
  it('opens on its own centre at zoom 11 with every move on, the large navigation and an empty field', async () => {
    const { h, field } = await picker();
    const [map] = h.maps;
    expect(map.views).toEqual([{ center: { lng: 108.952342, lat: 34.279215 }, zoom: 11 }]);
    expect(map.interactions).toEqual({
      dragging: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
      keyboard: true,
    });
    expect(map.controls).toEqual(['navigation large top-left']);
    expect(field()).toBe('');
    expect(h.server.requests).toEqual([]);
  });

  it('sends only the last tapped point, then closes', async () => {
    const { h, field, confirm, tap } = await picker();
    await tap(108.9, 34.2);
    await tap(109.123456789, 35.5);
    // The second tap replaces the first, and the coordinates are written unrounded with the
    // longitude first.
    expect(field()).toBe('109.123456789,35.5');
    await confirm();
    expect(h.fired.map((f) => [f.target, f.name, f.detail])).toEqual([
      [h.win.opener, 'changeCity', { locations: '109.123456789,35.5' }],
    ]);
    expect(isMapPoint(h.fired[0].detail.locations)).toBe(true);
    expect(h.win.closed).toBe(true);
  });

  it('"确定" before any tap sends an empty text', async () => {
    const { h, confirm } = await picker();
    // Confirming is not blocked without a point, so a listener must be ready for an empty text.
    await confirm();
    expect(h.fired.map((f) => f.detail)).toEqual([{ locations: '' }]);
  });

  it('a tiny longitude is still written as a map point', async () => {
    const { field, tap } = await picker();
    // JavaScript turns 0.0000001 into '1e-7' by default, which is not the expected decimal text,
    // so the picker has to format small numbers itself.
    await tap(0.0000001, 34);
    expect(field()).toBe('0.0000001,34');
  });

  it('the back key closes it and tells nothing', async () => {
    const { h } = await picker();
    pressBack();
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  it('a finger moving turns dragging on and lifting it turns dragging off', async () => {
    const { h } = await picker();
    h.maps[0].touch('move');
    expect(h.maps[0].interactions.dragging).toBe(true);
    // Dragging is already on when the map opens, so the change that shows is the one to false when
    // the finger lifts.
    h.maps[0].touch('end');
    expect(h.maps[0].interactions.dragging).toBe(false);
  });
});

describe('a form using the picker', () => {
  it('opens a new floating picker without extras each time and writes what it answers', () => {
    const form = openWindow('fruitShopForm');
    const written: string[] = [];
    onChangeCity(form, (locations) => written.push(locations));
    const first = openLocationPicker(form);
    // Even with the first picker closed, the second call must yield a different window.
    closeWindow(first);
    const second = openLocationPicker(form);
    expect(second).not.toBe(first);
    expect(
      windowLog.opened.filter((o) => o.id === 'locationMap').map((o) => [o.style, o.extras, o.opener]),
    ).toEqual([
      [{ kind: 'floating', margin: '5%' }, {}, form],
      [{ kind: 'floating', margin: '5%' }, {}, form],
    ]);
    fire(form, 'changeCity', { locations: '108.9,34.2' });
    // An empty answer is handed to the form's callback like any other and is not filtered out.
    fire(form, 'changeCity', { locations: '' });
    expect(written).toEqual(['108.9,34.2', '']);
  });
});
