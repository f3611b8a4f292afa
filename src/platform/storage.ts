// Two persistent key-value stores, kept apart: the runtime store (native storage) and the page store
// (the web view's own). Values are texts.
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function prefixed(prefix: string): KeyValueStore {
  const backing = (): Storage | null => {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  };
  return {
    getItem: (key) => backing()?.getItem(prefix + key) ?? null,
    setItem: (key, value) => backing()?.setItem(prefix + key, String(value)),
    removeItem: (key) => backing()?.removeItem(prefix + key),
  };
}

export const runtimeStore: KeyValueStore = prefixed('quorvel.runtime.');
export const pageStore: KeyValueStore = prefixed('quorvel.page.');
