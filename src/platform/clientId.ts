// The push client id of the install: made once and kept with the runtime's own values.
import { runtimeStore } from './storage';

const KEY = '__pushClientId';

function newClientId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The install's push client id, made and kept on first use. */
export function installClientId(): string {
  let id = runtimeStore.getItem(KEY);
  if (!id) {
    id = newClientId();
    runtimeStore.setItem(KEY, id);
  }
  return id;
}
