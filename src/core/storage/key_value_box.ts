/*
 * Keeps texts by key either in the device's preferences or in a plain map, behind one interface,
 * with open handing over the whole content as a new map.
 */
import { Preferences } from '@capacitor/preferences';

/** A named key-value box of texts on the device. */
export interface KeyValueBox {
  open(name: string): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The box over @capacitor/preferences (app storage on devices, localStorage on the web). */
export class PreferencesBox implements KeyValueBox {
  async open(name: string): Promise<Map<string, string>> {
    // The group set here stays in force for the later set and remove calls, which name no box
    // themselves. So open has to finish before the first put or delete.
    await Preferences.configure({ group: name });
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key whose value reads as null is left out, while an empty text stays in.
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] != null));
  }

  async put(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class MemoryBox implements KeyValueBox {
  readonly data = new Map<string, string>();

  async open(): Promise<Map<string, string>> {
    // A copy, so changes to the returned map do not reach data.
    return new Map(this.data);
  }

  async put(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}
