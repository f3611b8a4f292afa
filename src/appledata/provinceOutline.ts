// The home province's outline for the map layer of the fruit-tour map, registered under "陕西省". Drawn
// by hand for this client as one simplified polygon of a few dozen points (the Yellow River in the east,
// the Daba mountains in the south, the borders with Gansu, Ningxia and Inner Mongolia in the west and
// north); it shows the province's shape, not its exact borders.
import type { MapGeoJson } from '@/platform/charts';

export const PROVINCE_MAP = '陕西省';

/** Longitude, latitude; clockwise from the northern tip, the last point equal to the first. */
const OUTLINE: [number, number][] = [
  [110.95, 39.58],
  [111.25, 39.4],
  [111.05, 39.0],
  [110.85, 38.55],
  [110.62, 38.0],
  [110.75, 37.45],
  [110.48, 36.85],
  [110.45, 36.15],
  [110.55, 35.6],
  [110.38, 35.05],
  [110.25, 34.6],
  [110.62, 34.22],
  [111.05, 33.8],
  [110.9, 33.3],
  [110.55, 32.72],
  [110.15, 32.55],
  [109.7, 32.0],
  [109.45, 31.72],
  [109.05, 32.05],
  [108.55, 32.2],
  [108.0, 32.2],
  [107.45, 32.4],
  [106.85, 32.45],
  [106.2, 32.6],
  [105.55, 32.75],
  [105.8, 33.15],
  [106.1, 33.55],
  [106.4, 33.95],
  [106.35, 34.45],
  [106.65, 34.9],
  [107.45, 35.1],
  [107.9, 35.3],
  [108.6, 35.45],
  [108.55, 36.1],
  [108.25, 36.5],
  [107.75, 36.85],
  [107.25, 37.35],
  [107.5, 37.8],
  [108.05, 37.92],
  [108.6, 38.05],
  [109.15, 38.5],
  [109.6, 38.85],
  [110.05, 39.15],
  [110.45, 39.35],
  [110.95, 39.58],
];

export const PROVINCE_OUTLINE: MapGeoJson = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: { name: PROVINCE_MAP },
      geometry: { type: 'Polygon', coordinates: [OUTLINE] },
    },
  ],
};
