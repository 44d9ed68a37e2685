/** One upgrade notice of the crash reporter. A value of the wrong type fails the whole notice. */
export class UpgradeInfo {
  /**
   * In every field null means that the notice left the key out or sent null for it.
   */
  id: string | null = null;
  title: string | null = null;
  newFeature: string | null = null;
  publishTime: number | null = null;
  publishType: number | null = null;
  upgradeType: number | null = null;
  popTimes: number | null = null;
  popInterval: number | null = null;
  versionCode: number | null = null;
  versionName: string | null = null;
  apkMd5: string | null = null;
  apkUrl: string | null = null;
  fileSize: number | null = null;
  imageUrl: string | null = null;
  updateType: number | null = null;

  /**
   * Keys read as text. `as const` keeps the literal names, so `info[k] = v` is type-checked
   * against the string fields; a new field must also be listed here or in `INTS` to be read.
   */
  private static readonly TEXTS = [
    'id',
    'title',
    'newFeature',
    'versionName',
    'apkMd5',
    'apkUrl',
    'imageUrl',
  ] as const;
  private static readonly INTS = [
    'publishTime',
    'publishType',
    'upgradeType',
    'popTimes',
    'popInterval',
    'versionCode',
    'fileSize',
    'updateType',
  ] as const;

  /**
   * Copies the listed keys one by one after checking their types. Other keys are ignored, and a
   * wrong type throws, so no half-filled notice gets out.
   */
  static fromJson(json: unknown): UpgradeInfo {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new TypeError('UpgradeInfo: not a JSON object');
    const m = json as Record<string, unknown>;
    const info = new UpgradeInfo();
    for (const k of UpgradeInfo.TEXTS) {
      const v = m[k];
      // A missing value is no error here; whether the notice is usable is left to `isValid`.
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') throw new TypeError(`UpgradeInfo: ${k} is not a text`);
      info[k] = v;
    }
    for (const k of UpgradeInfo.INTS) {
      const v = m[k];
      if (v === undefined || v === null) continue;
      // Rejects fractions such as 1.5 as well as numbers sent as text, such as '120'.
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new TypeError(`UpgradeInfo: ${k} is not an int`);
      info[k] = v;
    }
    return info;
  }

  /** A notice the app could act on: it names the package and its checksum. */
  get isValid(): boolean {
    // Only null counts as missing, so an empty text passes.
    return this.id !== null && this.apkMd5 !== null && this.apkUrl !== null;
  }

  toString(): string {
    return `UpgradeInfo{id: ${this.id}, versionName: ${this.versionName}, versionCode: ${this.versionCode}, apkUrl: ${this.apkUrl}}`;
  }
}
