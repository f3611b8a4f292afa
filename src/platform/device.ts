// Device services: orientation lock, the push client id, the app's version, dialling, and outside
// pages opened in a browser window of their own.
import { installClientId } from './clientId';
import { confirmDialog } from './ui';

export type Orientation = 'portrait' | 'landscape';

export interface DeviceDriver {
  lockOrientation(orientation: Orientation): void;
  pushClientId(): string;
  appVersion(): string;
  dial(number: string): void;
  /** Opens an http(s) address outside the client; the client's own page stays as it is. */
  openExternal(address: string): void;
}

export const browserDevice: DeviceDriver = {
  lockOrientation(orientation) {
    document.documentElement.dataset.orientation = orientation;
    const lock = (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    lock?.call(screen.orientation, orientation).catch(() => undefined);
  },
  // Stable for the install.
  pushClientId: installClientId,
  appVersion: () => __APP_VERSION__,
  dial(number) {
    globalThis.location.href = `tel:${number}`;
  },
  openExternal(address) {
    globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  },
};

let driver: DeviceDriver = browserDevice;
export const setDeviceDriver = (next: DeviceDriver): void => void (driver = next);
export const resetDeviceDriver = (): void => void (driver = browserDevice);

export const lockOrientation = (o: Orientation): void => driver.lockOrientation(o);
export const pushClientId = (): string => driver.pushClientId();
export const appVersion = (): string => driver.appVersion();

/** Opens an outside page in a new browser window when it is an http(s) address; anything else is ignored. */
export function openExternal(address: string): boolean {
  const trimmed = address.trim();
  if (!/^https?:\/\/[^/]/i.test(trimmed)) return false;
  driver.openExternal(trimmed);
  return true;
}

/** Dials a number after the phone's own confirmation. */
export async function dial(number: string): Promise<void> {
  const index = await confirmDialog(number, '拨打电话', ['呼叫', '取消']);
  if (index === 0) driver.dial(number);
}
