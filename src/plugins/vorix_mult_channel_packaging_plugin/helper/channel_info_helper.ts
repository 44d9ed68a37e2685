/*
 * Resolves the channel id in two steps, each with its own static cache. `getChannelId` first waits
 * for the block, which is fetched as text through the plugin and parsed into an entity, and goes
 * on to the flavour only if that yields no id. A missing or broken block leaves its cache null, so
 * the next call asks for it again.
 */
import { ChannelInfoEntity } from '../entity/channel_info_entity';
import { PackagingLog } from '../util/packaging_log';
import { VorixMultChannelPackagingPlugin } from '../vorix_mult_channel_packaging_plugin';

/** The package's distribution channel, asked once per process: the stored block first, the build flavour else. */
export class ChannelInfoHelper {
  static staticChannelInfoEntity: ChannelInfoEntity | null = null;
  static staticAndroidFlavorChannelId: string | null = null;

  static async getApkChannelInfo(): Promise<ChannelInfoEntity | null> {
    if (!this.staticChannelInfoEntity) {
      const text = await VorixMultChannelPackagingPlugin.getApkChannelInfoJsonStr();
      PackagingLog.e('ChannelInfoHelper', `getApkChannelInfo : ${text}`);
      if (text !== null) {
        try {
          // The field is assigned only after both parsing and reading succeed; a throw in either
          // leaves it null.
          this.staticChannelInfoEntity = ChannelInfoEntity.fromJson(JSON.parse(text));
        } catch (e) {
          PackagingLog.e('ChannelInfoHelper getApkChannelInfo fromJson error :', String(e));
        }
      }
    }
    PackagingLog.e('ChannelInfoHelper : ', `staticChannelInfoEntity : ${this.staticChannelInfoEntity}`);
    return this.staticChannelInfoEntity;
  }

  static async getAndroidFlavorChannelId(): Promise<string | null> {
    // Null and empty text both count as not known, so an empty flavour is returned but asked for
    // again next time.
    if (!this.staticAndroidFlavorChannelId) {
      this.staticAndroidFlavorChannelId = await VorixMultChannelPackagingPlugin.getAndroidFlavorChannelId();
    }
    PackagingLog.e('ChannelInfoHelper', `getAndroidFlavorChannelId ：${this.staticAndroidFlavorChannelId}`);
    return this.staticAndroidFlavorChannelId;
  }

  /** An empty channel id in the block is an answer; only a missing one falls through to the flavour. */
  static async getChannelId(): Promise<string | null> {
    // A block such as {"cp_id":"c"} is cached as an entity with a null id: later calls skip the
    // block request and go straight to the flavour.
    let channelId = (await this.getApkChannelInfo())?.channelId ?? null;
    PackagingLog.e('ChannelInfoHelper : ', `getChannelId  channelInfoEntity.channelId : ${channelId}`);
    if (channelId === null) channelId = await this.getAndroidFlavorChannelId();
    PackagingLog.e('ChannelInfoHelper : ', `getChannelId  AndroidFlavorChannelId : ${channelId}`);
    return channelId;
  }

  static debugReset(): void {
    this.staticChannelInfoEntity = null;
    this.staticAndroidFlavorChannelId = null;
  }
}
