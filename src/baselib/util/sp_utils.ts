import { PreferencesStore } from '@/platform/preferences_store';

/**
 * The one door to the device's key-value store. Every operation is asynchronous and does exactly one read,
 * write or removal; a write resolves once it is stored, and failures of the store reach the caller.
 */
export class SpUtils {
  static async getSharedPreferences(): Promise<PreferencesStore> {
    const store = PreferencesStore.instance;
    if (!store.isReady) await store.init();
    return store;
  }

  static async getString(key: string): Promise<string | null> {
    const v = (await SpUtils.getSharedPreferences()).get(key);
    return typeof v === 'string' ? v : null;
  }

  static async getInt(key: string): Promise<number | null> {
    const v = (await SpUtils.getSharedPreferences()).get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  static async getBool(key: string): Promise<boolean | null> {
    const v = (await SpUtils.getSharedPreferences()).get(key);
    return typeof v === 'boolean' ? v : null;
  }

  /** Stores the value's own text form, so a number given here reads back with `getString`. */
  static async setString(key: string, value: unknown): Promise<boolean> {
    await (await SpUtils.getSharedPreferences()).set(key, String(value));
    return true;
  }

  static async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt(${key}): ${value} is not an integer`);
    await (await SpUtils.getSharedPreferences()).set(key, value);
    return true;
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    await (await SpUtils.getSharedPreferences()).set(key, value);
    return true;
  }

  static async remove(key: string): Promise<boolean> {
    await (await SpUtils.getSharedPreferences()).remove(key);
    return true;
  }
}
