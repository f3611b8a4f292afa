/*
 * Draws Leaflet maps in the test document and checks that text from the caller, even when it looks
 * like markup, shows as plain characters in info windows and in the attribution. Each test takes a
 * new surface from the helper, works through the surface's own methods, reads the elements that
 * result and disposes of the map at its end.
 */
import { describe, expect, it } from 'vitest';
import { initSurface } from './mapEngine';

function surface() {
  const container = document.createElement('div');
  // Leaflet reads the map's size from these two properties, which are 0 on an element without
  // layout; fixed values give it a 300 by 400 map.
  Object.defineProperty(container, 'clientWidth', { value: 300 });
  Object.defineProperty(container, 'clientHeight', { value: 400 });
  document.body.append(container);
  const map = initSurface(container);
  // Markers and popups can only be placed once the map has a centre and a zoom.
  map.setView({ lng: 108.95, lat: 34.26 }, 12);
  return { container, map };
}

describe('the map library driver', () => {
  it('draws a blank base without a tile address, and info windows as text', () => {
    const { container, map } = surface();
    expect(container.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
    const tapped: string[] = [];
    const name = '<img src=x onerror="alert(1)">';
    map.addMarker(
      { lng: 108.95, lat: 34.26 },
      {
        title: name,
        width: 200,
        lines: [`电话：${name}`],
        buttons: [{ text: '到这里去', onTap: () => tapped.push('route') }],
      },
    );
    // Leaflet listens on the map container rather than on the marker's shape, so the click has to
    // bubble to open the popup.
    container
      .querySelector<SVGElement>('.leaflet-interactive')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const info = container.querySelector('.qv-map-info')!;
    expect(info.querySelector('img')).toBeNull();
    expect([...info.children].map((c) => c.textContent)).toEqual([name, `电话：${name}`, '到这里去']);
    info.querySelector('button')!.click();
    expect(tapped).toEqual(['route']);
    map.clearMarkers();
    expect(container.querySelector('.leaflet-interactive')).toBeNull();
    map.dispose();
  });

  it('writes the attribution as text and links only web addresses', () => {
    const { container, map } = surface();
    map.addAttribution('bottom-right', {
      id: 1,
      text: '技术支持:',
      linkText: '<b>秦果</b>',
      link: 'javascript:alert(1)',
    });
    const box = container.querySelector('.leaflet-control-attribution')!;
    expect(box.textContent).toBe('技术支持:<b>秦果</b>');
    expect(box.querySelector('a')).toBeNull();
    map.dispose();
  });
});
