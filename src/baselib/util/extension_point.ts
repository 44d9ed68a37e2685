/**
 * One place where a lower layer takes what the areas above it provide: a typed table of entries, each put in by
 * the area that owns it through `register`. The entries the app cannot do without are named when the point is
 * made; start-up checks them all once the areas are composed (`ExtensionPoint.checkRegistrations`), so a missing
 * one fails the start with its name instead of at its first use. Entries not named there may come later (while a
 * session runs) or stay away (an area left out of a build); their users ask with `find` and do without.
 */
export class ExtensionPoint<E extends object> {
  private static readonly _points: Array<{ missing(): string[] }> = [];
  private readonly _entries = new Map<keyof E, unknown>();

  constructor(
    readonly name: string,
    readonly required: readonly (keyof E & string)[] = [],
  ) {
    ExtensionPoint._points.push(this);
  }

  /** Puts an area's entries in; an entry put in again replaces the earlier one. */
  register(entries: Partial<E>): void {
    for (const key of Object.keys(entries) as (keyof E)[]) {
      const value = entries[key];
      if (value === undefined) continue;
      this._entries.set(key, value);
    }
  }

  /** The entry, or undefined while no area has put one in. */
  find<K extends keyof E>(key: K): E[K] | undefined {
    return this._entries.get(key) as E[K] | undefined;
  }

  /** The entry; throws, naming it, when no area has put one in. */
  get<K extends keyof E>(key: K): E[K] {
    if (!this._entries.has(key)) throw new Error(`${this.name}.${String(key)}: no area registered it`);
    return this._entries.get(key) as E[K];
  }

  /** The required entries still missing, as `point.entry`. */
  missing(): string[] {
    return this.required.filter((k) => !this._entries.has(k)).map((k) => `${this.name}.${k}`);
  }

  /** Forgets the entries named, or every entry (tests that compose their own areas). */
  resetForTest(...keys: (keyof E)[]): void {
    if (!keys.length) this._entries.clear();
    for (const key of keys) this._entries.delete(key);
  }

  /** Fails, naming every one, when a required entry of any point is missing; start-up runs it once composed. */
  static checkRegistrations(): void {
    const missing = ExtensionPoint._points.flatMap((p) => p.missing());
    if (missing.length) throw new Error(`Not registered at start-up: ${missing.join(', ')}`);
  }
}
