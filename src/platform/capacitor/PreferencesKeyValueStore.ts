import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '../keyValue';

/** What this store uses of the `@capacitor/preferences` module. */
export interface PreferencesModule {
  readonly Preferences: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;
}

const loadPreferences = (): Promise<PreferencesModule> => import('@capacitor/preferences');

/**
 * The platform's preferences (SharedPreferences / UserDefaults on the phone, localStorage on the
 * web). The plugin is loaded on first use and then shared by every call.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  // The module is kept rather than the plugin: a plugin proxy answers every property, `then`
  // included, so a promise resolved with it would try to call it as a thenable.
  private module?: Promise<PreferencesModule>;

  constructor(private readonly load: () => Promise<PreferencesModule> = loadPreferences) {}

  async get(key: string): Promise<string | null> {
    const { Preferences } = await this.preferences();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    const { Preferences } = await this.preferences();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await this.preferences();
    await Preferences.remove({ key });
  }

  private preferences(): Promise<PreferencesModule> {
    // A failed load is forgotten, so that a later call tries again instead of failing for good.
    return (this.module ??= this.load().catch((error: unknown) => {
      this.module = undefined;
      throw error;
    }));
  }
}
