import { nativePlatform } from './native';

/** The keys the app keeps a text under: the user's name only. */
export const StoreKey = Object.freeze({ name: 'name' } as const);
export type StoreKey = (typeof StoreKey)[keyof typeof StoreKey];

/** A persistent store of small text values. */
export interface PreferenceStore {
  readText(key: StoreKey): Promise<string | null>;
  writeText(key: StoreKey, value: string): Promise<void>;
}

interface PreferenceStoreImplementation {
  readonly name: string;
  install(): Promise<void>;
  obtain(): Promise<PreferenceStore>;
}

let installed: PreferenceStoreImplementation | null = null;

/** Installs the store of the running platform; call once, before the first page renders. */
export async function installPreferenceStore(): Promise<void> {
  const implementation = nativePlatform() ? nativeImplementation : webImplementation;
  try {
    await implementation.install();
    installed = implementation;
  } catch (error) {
    console.log(
      `${implementation.name} threw an error: ${String(error)}. ` +
        'The app may not function as expected until you remove this plugin from the build.',
    );
    throw error;
  }
}

export function obtainPreferenceStore(): Promise<PreferenceStore> {
  if (!installed) return Promise.reject(new Error('No preference store is installed.'));
  return installed.obtain();
}

const nativeImplementation: PreferenceStoreImplementation = {
  name: 'NativePreferenceStore',
  async install() {
    const { Preferences } = await import('@capacitor/preferences');
    nativeStore = {
      readText: async (key) => (await Preferences.get({ key })).value,
      writeText: (key, value) => Preferences.set({ key, value }),
    };
  },
  async obtain() {
    if (!nativeStore) throw new Error('NativePreferenceStore is not installed.');
    return nativeStore;
  },
};
let nativeStore: PreferenceStore | null = null;

const webImplementation: PreferenceStoreImplementation = {
  name: 'WebPreferenceStore',
  async install() {},
  async obtain() {
    return webStore(() => window.localStorage);
  },
};

/**
 * The browser's storage, or memory when the browser refuses storage (disabled, sandboxed): the
 * user can still log in, the name just is not remembered. Failed reads give nothing; failed
 * writes (full quota) reject and the caller may ignore them.
 */
export function webStore(
  localStorage: () => Storage,
  memory: Map<StoreKey, string> = memoryValues,
): PreferenceStore {
  const storage = usable(localStorage);
  if (!storage) {
    return {
      readText: async (key) => memory.get(key) ?? null,
      writeText: async (key, value) => void memory.set(key, value),
    };
  }
  return {
    readText: async (key) => {
      try {
        return storage.getItem(key);
      } catch {
        return null;
      }
    },
    writeText: async (key, value) => storage.setItem(key, value),
  };
}

function usable(localStorage: () => Storage): Storage | null {
  try {
    const storage = localStorage();
    storage.getItem(StoreKey.name);
    return storage;
  } catch {
    return null;
  }
}

const memoryValues = new Map<StoreKey, string>();
