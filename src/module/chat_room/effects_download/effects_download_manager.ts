/*
 * Puts effect packages into the cache by two paths that meet at the same download clients. A room
 * entry fetches the popular list, turns each entry into a record with a cache key, sorts the
 * records by resource type and starts one queue per client. A caller that needs one effect now
 * builds a single record the same way and gets the client's result back. `init` has to run before
 * room entries can trigger the preload; the on-demand path works without it.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import {
  EffectsDownloadBean,
  EffectsPlayType,
  EffectsPreloadActiveSource,
  EffectsResType,
  enumText,
  playTypeOfServer,
} from './bean/effects_beans';
import { EffectsDownloadClient } from './client/effects_download_client';
import { EffectsListHttp } from './http/effects_list_http';
import { EffectsDownloadUtils } from './util/effects_download_utils';

const TAG = 'effectsDownload::EffectsDownloadManager';

/** What the manager needs of the room session: its enter-room callbacks. */
export interface EnterRoomCallbacks {
  addEnterRoomCallback(cb: () => void): void;
}

/**
 * Group 2, or any number not listed, falls through to `other`, so an unfamiliar group still gets
 * downloaded.
 */
function resTypeOfGroup(group: number): EffectsResType {
  if (group === 1) return EffectsResType.gift;
  if (group === 3) return EffectsResType.horse;
  return EffectsResType.other;
}

/**
 * The single entry to the effect cache: the preload of popular effects on room entry, on three queues that run
 * side by side (gifts, mounts, others), and `downloadEffectsIfAbsent` for an effect about to be shown.
 */
export class EffectsDownloadManager {
  private static _instance: EffectsDownloadManager | null = null;
  static get instance(): EffectsDownloadManager {
    return (EffectsDownloadManager._instance ??= new EffectsDownloadManager());
  }

  readonly giftClient = new EffectsDownloadClient('GiftDownloadClient');
  readonly horseClient = new EffectsDownloadClient('HorseDownloadClient');
  readonly otherClient = new EffectsDownloadClient('OtherDownloadClient');
  readonly effectsListHttp = new EffectsListHttp();
  private _initialised = false;

  private constructor() {}

  /** Called once by the start-up: every room entry from then on starts a preload. */
  init(room: EnterRoomCallbacks): void {
    // A second call must not add another callback, or one room entry would start the preload
    // twice.
    if (this._initialised) return;
    this._initialised = true;
    room.addEnterRoomCallback(() => void this.startPreloadEffects());
  }

  /**
   * Both paths choose their client here, so a type is handled by the same client whether preloaded
   * or asked for. Types without a client of their own, such as `imBubble`, share `otherClient`.
   */
  clientOf(resType: EffectsResType): EffectsDownloadClient {
    if (resType === EffectsResType.gift) return this.giftClient;
    if (resType === EffectsResType.horse) return this.horseClient;
    return this.otherClient;
  }

  async downloadEffectsIfAbsent(
    id: string,
    effectsPlayType: EffectsPlayType,
    md5: string,
    resType: EffectsResType,
    url: string,
    { failRetryCount = 2 } = {},
  ): Promise<EffectsDownloadBean> {
    const key = await EffectsDownloadUtils.getDownloadCacheKey(id, url);
    const record = new EffectsDownloadBean(key, resType, url, md5, effectsPlayType);
    return this.clientOf(resType).download(record, { failRetryCount });
  }

  async startPreloadEffects(): Promise<void> {
    LogUtils.i(
      TAG,
      `【startPreloadEffects 触发特效资源预加载 source:${enumText('EffectsPreloadActiveSource', EffectsPreloadActiveSource.fromEnterRoom)}】`,
    );
    // Empty also when the list was already fetched or is still being requested, so a later room
    // entry normally ends at the check below.
    const entries = await this.effectsListHttp.getEffectsDownloadList();
    if (entries.length === 0) {
      LogUtils.w(TAG, '【startPreloadEffects effectsList is empty】');
      return;
    }
    // Seeding all three clients is what makes the `!` on each `lists.get` below hold.
    const lists = new Map<EffectsDownloadClient, EffectsDownloadBean[]>([
      [this.giftClient, []],
      [this.horseClient, []],
      [this.otherClient, []],
    ]);
    for (const e of entries) {
      const key = await EffectsDownloadUtils.getDownloadCacheKey(e.id, e.resourceCompressLocation);
      const resType = resTypeOfGroup(e.group);
      const record = new EffectsDownloadBean(
        key,
        resType,
        e.resourceCompressLocation,
        e.md5sum,
        playTypeOfServer(e.type),
      );
      lists.get(this.clientOf(resType))!.push(record);
    }
    LogUtils.i(
      TAG,
      `【startPreloadEffects gift:${lists.get(this.giftClient)!.length} ,horse:${lists.get(this.horseClient)!.length} ,other:${lists.get(this.otherClient)!.length}】`,
    );
    // The queues are not awaited: they run side by side, and this method resolves before their
    // downloads finish. A client with no records is not started.
    for (const [client, list] of lists) if (list.length > 0) void client.startQueueDownload(list);
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    EffectsDownloadManager._instance = null;
    EffectsDownloadUtils.resetForTest();
  }
}
