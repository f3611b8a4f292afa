// High-accuracy device position as a map point text "longitude,latitude".
export type GeoDriver = () => Promise<string | null>;

export const browserGeo: GeoDriver = () =>
  new Promise((resolve) => {
    if (!globalThis.navigator?.geolocation) return resolve(null);
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(`${p.coords.longitude},${p.coords.latitude}`),
      () => resolve(null),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });

let driver: GeoDriver = browserGeo;
export const setGeoDriver = (next: GeoDriver): void => void (driver = next);
export const resetGeoDriver = (): void => void (driver = browserGeo);

/** Resolves with the device position, or null when none could be found. */
export const currentPosition = (): Promise<string | null> => driver();
