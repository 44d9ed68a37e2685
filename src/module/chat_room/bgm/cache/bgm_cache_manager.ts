import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { BgmBean, removeBgm } from '../bean/bgm_bean';

/** The playlist in memory: every read after the first comes from here, in playlist order. */
export class BgmMemoryCache {
  readonly tag = 'bgmTag:BgmMemoryCache';
  private readonly _list: BgmBean[] = [];

  getAll(): BgmBean[] {
    return this._list;
  }

  setBgmList(list: readonly BgmBean[]): void {
    this._list.length = 0;
    this._list.push(...list);
  }

  insertListFirst(list: readonly BgmBean[]): void {
    this._list.unshift(...list);
  }

  delete(bean: BgmBean): void {
    removeBgm(this._list, bean);
  }

  deleteList(list: readonly BgmBean[]): void {
    for (const b of list) removeBgm(this._list, b);
  }

  clearAll(): void {
    this._list.length = 0;
  }
}

/**
 * The playlist in the preferences, one value per server environment and user. It holds nothing of its own: every
 * change writes the whole memory list, and an empty list removes the key.
 */
export class BgmSpCache {
  readonly tag = 'bgmTag:BgmSpCache';

  constructor(private readonly memory: BgmMemoryCache) {}

  private async _getCacheKey(): Promise<string> {
    return `${await DevEnvUtils.getServerEnvBoolString()}_${loginInfo.userId ?? ''}_bgmKey`;
  }

  async getAll(): Promise<BgmBean[]> {
    const text = await SpUtils.getString(await this._getCacheKey());
    if (!text) return [];
    return this._parseBgmBeanList(text);
  }

  private _parseBgmBeanList(text: string): BgmBean[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (e) {
      LogUtils.e(this.tag, `【播放列表解析失败】${String(e)}`);
      return [];
    }
    if (!Array.isArray(decoded)) {
      LogUtils.e(this.tag, '【播放列表不是数组】');
      return [];
    }
    const list: BgmBean[] = [];
    for (const el of decoded) {
      try {
        if (!el || typeof el !== 'object' || Array.isArray(el)) throw new TypeError('not an object');
        list.push(BgmBean.fromJsonMap(el as Record<string, unknown>));
      } catch (e) {
        LogUtils.e(this.tag, `【跳过无法解析的歌曲】${String(e)}`);
      }
    }
    return list;
  }

  private async _updateSp(): Promise<void> {
    const list = this.memory.getAll();
    // The text is made before any wait, so overlapping writes each carry a whole list.
    const text = list.length === 0 ? null : JSON.stringify(list.map((b) => b.toJson()));
    const key = await this._getCacheKey();
    if (text === null) await SpUtils.remove(key);
    else await SpUtils.setString(key, text);
  }

  insertListFirst(): Promise<void> {
    return this._updateSp();
  }

  delete(): Promise<void> {
    return this._updateSp();
  }

  deleteList(): Promise<void> {
    return this._updateSp();
  }

  async clearAll(): Promise<void> {
    await SpUtils.remove(await this._getCacheKey());
  }
}

/** The logged-in user's playlist: memory first, then the preferences. Applies no rule of its own. */
export class BgmCacheManager {
  private static _instance: BgmCacheManager | null = null;
  static get instance(): BgmCacheManager {
    return (BgmCacheManager._instance ??= new BgmCacheManager());
  }

  private readonly _memoryCache = new BgmMemoryCache();
  private readonly _localCache = new BgmSpCache(this._memoryCache);

  /** The memory list when it holds tracks (the caller copies it); else the stored list, which then fills it. */
  async getAll(): Promise<BgmBean[]> {
    const memory = this._memoryCache.getAll();
    if (memory.length > 0) return memory;
    const stored = await this._localCache.getAll();
    this._memoryCache.setBgmList(stored);
    return stored;
  }

  async insertListFirst(list: readonly BgmBean[]): Promise<void> {
    this._memoryCache.insertListFirst(list);
    await this._localCache.insertListFirst();
  }

  async delete(bean: BgmBean): Promise<void> {
    this._memoryCache.delete(bean);
    await this._localCache.delete();
  }

  async deleteList(list: readonly BgmBean[]): Promise<void> {
    this._memoryCache.deleteList(list);
    await this._localCache.deleteList();
  }

  async clearAll(): Promise<void> {
    this._memoryCache.clearAll();
    await this._localCache.clearAll();
  }

  async clearMemoryCache(): Promise<void> {
    this._memoryCache.clearAll();
  }
}

export const bgmCacheManager = (): BgmCacheManager => BgmCacheManager.instance;
