// The map library behind map.ts. Loaded on demand, so the start-up bundle never carries it. Without a
// tile address (the setting VITE_MAP_TILES) the map draws a blank base: markers, taps and controls
// work with no tile server reachable.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapEngine.css';
import { settings } from '@/shared/settings';
import type { InfoWindow, LngLat, MapAttribution, MapCorner, MapInteraction, MapSurface } from './map';

/**
 * Leaflet's names for the corners; the Record type makes the compiler ask for an entry when
 * MapCorner gains a value.
 */
const POSITIONS: Record<MapCorner, L.ControlPosition> = {
  'top-left': 'topleft',
  'top-right': 'topright',
  'bottom-left': 'bottomleft',
  'bottom-right': 'bottomright',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  // Assigning textContent keeps tags in the text as visible characters; the empty default suits
  // containers that are filled afterwards.
  node.textContent = text;
  return node;
}

/** The info window's body, built from text nodes only. */
function infoBody(info: InfoWindow): HTMLElement {
  const body = element('div', 'qv-map-info');
  body.append(element('strong', 'qv-map-info__title', info.title));
  info.lines.forEach((line) => body.append(element('div', 'qv-map-info__line', line)));
  info.buttons.forEach((button) => {
    const node = element('button', 'qv-map-info__button', button.text);
    // A button without a type would submit a form that happens to surround the map.
    node.type = 'button';
    L.DomEvent.on(node, 'click', (event) => {
      L.DomEvent.stop(event);
      button.onTap();
    });
    body.append(node);
  });
  return body;
}

/** Pan and zoom buttons; the large one is bigger and spaced for a finger. */
function navigation(map: L.Map, size: 'small' | 'large', corner: MapCorner): L.Control {
  const control = new L.Control({ position: POSITIONS[corner] });
  // Leaflet calls onAdd when the control is added to a map and puts the returned element into the
  // chosen corner.
  control.onAdd = () => {
    const box = element('div', `leaflet-bar qv-map-nav qv-map-nav--${size}`);
    const step = 120;
    // Each entry holds the sign shown, the label read aloud and the action. Offsets are in pixels
    // with y growing downwards, so up is [0, -120].
    const buttons: [string, string, () => void][] = [
      ['↑', '向上', () => map.panBy([0, -step])],
      ['←', '向左', () => map.panBy([-step, 0])],
      ['→', '向右', () => map.panBy([step, 0])],
      ['↓', '向下', () => map.panBy([0, step])],
      ['+', '放大', () => map.zoomIn()],
      ['−', '缩小', () => map.zoomOut()],
    ];
    for (const [text, label, act] of buttons) {
      const node = element('a', 'qv-map-nav__button', text);
      node.setAttribute('role', 'button');
      node.setAttribute('aria-label', label);
      // The href makes the anchor focusable and lets Enter click it natively; onControlKey skips
      // a[href], so one key press gives one step. The click handler stops the default action,
      // which would otherwise put # in the page address.
      node.href = '#';
      L.DomEvent.on(node, 'click', (event) => {
        L.DomEvent.stop(event);
        act();
      });
      box.append(node);
    }
    // Covers the gaps between the buttons too: a touch there must not count as a tap on the map
    // behind.
    L.DomEvent.disableClickPropagation(box);
    return box;
  };
  return control;
}

/**
 * Turns the five characters with a meaning in HTML into numeric references, so <b> becomes
 * &#60;b&#62;. A single pass handles the whole text, so the ampersands it adds are not escaped
 * again.
 */
const escapeText = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Only web addresses become links. */
const safeLink = (link: string): boolean => /^https?:\/\//i.test(link);

/**
 * Builds one Leaflet map in the container and returns the methods that act on it; they share the
 * marker group, the attribution control and the list of touch listeners held here.
 */
export function initSurface(container: HTMLElement): MapSurface {
  const map = L.map(container, { zoomControl: false, attributionControl: false });
  if (settings.mapTiles) L.tileLayer(settings.mapTiles, { maxZoom: 19 }).addTo(map);
  const markers = L.layerGroup().addTo(map);
  // Undo functions for listeners put straight on the container; Leaflet does not know these, so
  // removing the map would leave them behind.
  const listeners: (() => void)[] = [];
  // A window laid out after the map was made (a tab child, a slide-in) gives the map its size late.
  const observer =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
  observer?.observe(container);
  let attribution: L.Control.Attribution | null = null;

  const handlers: Record<MapInteraction, L.Handler> = {
    dragging: map.dragging,
    scrollWheelZoom: map.scrollWheelZoom,
    doubleClickZoom: map.doubleClickZoom,
    keyboard: map.keyboard,
  };

  return {
    // Leaflet takes latitude first: { lng: 108.95, lat: 34.26 } goes in as [34.26, 108.95].
    setView: (center: LngLat, zoom: number) => void map.setView([center.lat, center.lng], zoom),
    addMarker(point: LngLat, info: InfoWindow | null) {
      const marker = L.circleMarker([point.lat, point.lng], {
        radius: 9,
        color: '#fff',
        weight: 2,
        fillColor: '#d9412b',
        fillOpacity: 1,
      });
      // Passing a function delays building the body until the popup opens. Equal minimum and
      // maximum widths fix its width.
      if (info) marker.bindPopup(() => infoBody(info), { maxWidth: info.width, minWidth: info.width });
      marker.addTo(markers);
    },
    clearMarkers: () => void markers.clearLayers(),
    setInteraction(kind: MapInteraction, on: boolean) {
      // Enabling a handler that is already on, or disabling one that is off, changes nothing, so
      // callers need not track the state.
      if (on) handlers[kind].enable();
      else handlers[kind].disable();
    },
    addNavigation: (size, corner) => void navigation(map, size, corner).addTo(map),
    addAttribution(corner: MapCorner, entry: MapAttribution) {
      // The first entry creates the one control and settles its corner; later entries join it
      // there, whichever corner they name.
      attribution ??= L.control.attribution({ position: POSITIONS[corner], prefix: false }).addTo(map);
      const name = escapeText(entry.linkText);
      const link = safeLink(entry.link)
        ? `<a href="${escapeText(entry.link)}" target="_blank" rel="noopener">${name}</a>`
        : name;
      // Leaflet writes attributions as HTML, so every piece from the entry is escaped before it is
      // joined in.
      attribution.addAttribution(`${escapeText(entry.text)}${link}`);
    },
    onTap: (listener) =>
      void map.on('click', (event) => listener({ lng: event.latlng.lng, lat: event.latlng.lat })),
    onTouch(kind, listener) {
      const type = kind === 'move' ? 'touchmove' : 'touchend';
      // A passive listener cannot hold up scrolling. Removal matches on type, function and
      // capture, so it needs no options.
      container.addEventListener(type, listener, { passive: true });
      listeners.push(() => container.removeEventListener(type, listener));
    },
    dispose() {
      // Observing ends before the map goes, or a late resize would call into a removed map.
      // Leaflet throws when the same map is removed twice; the disposed flag in createMap keeps
      // this to one call.
      observer?.disconnect();
      listeners.splice(0).forEach((off) => off());
      map.remove();
    },
  };
}
