// Device services: orientation lock, the push client id, the app's version, dialling.
import { runtimeStore } from './storage';
import { confirmDialog } from './ui';

export type Orientation = 'portrait' | 'landscape';

export interface DeviceDriver {
  lockOrientation(orientation: Orientation): void;
  pushClientId(): string;
  appVersion(): string;
  dial(number: string): void;
}

function newClientId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const browserDevice: DeviceDriver = {
  lockOrientation(orientation) {
    document.documentElement.dataset.orientation = orientation;
    const lock = (screen.orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
    lock?.call(screen.orientation, orientation).catch(() => undefined);
  },
  pushClientId() {
    // Stable for the install: made once and kept with the runtime's own values.
    let id = runtimeStore.getItem('__pushClientId');
    if (!id) {
      id = newClientId();
      runtimeStore.setItem('__pushClientId', id);
    }
    return id;
  },
  appVersion: () => __APP_VERSION__,
  dial(number) {
    globalThis.location.href = `tel:${number}`;
  },
};

let driver: DeviceDriver = browserDevice;
export const setDeviceDriver = (next: DeviceDriver): void => void (driver = next);
export const resetDeviceDriver = (): void => void (driver = browserDevice);

export const lockOrientation = (o: Orientation): void => driver.lockOrientation(o);
export const pushClientId = (): string => driver.pushClientId();
export const appVersion = (): string => driver.appVersion();

/** Dials a number after the phone's own confirmation. */
export async function dial(number: string): Promise<void> {
  const index = await confirmDialog(number, '拨打电话', ['呼叫', '取消']);
  if (index === 0) driver.dial(number);
}
