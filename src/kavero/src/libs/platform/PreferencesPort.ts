import { Preferences } from "@capacitor/preferences";
import { Port } from "./Port";

/** The ordinary key-value store (strings; booleans are stored as "true"/"false"). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/** A store held in memory; for tests. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferencesStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
    keys: async () => [...data.keys()],
  };
}

// The plugin's web side keeps its values in localStorage, which serves both runtimes.
export const preferencesPort = new Port<PreferencesStore>({
  native: () => capacitorPreferences,
  web: () => capacitorPreferences,
});
