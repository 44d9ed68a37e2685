import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { EffectsPlayType } from '../../effects_download/bean/effects_beans';
import type { EnterRoomEffectsBean } from '../bean/chat_room_effect_beans';
import { ChatRoomEntryEffectUtils, type TagImage } from '../util/chat_room_entry_effect_utils';

/** The renderers of the banner's images; tests replace them. */
export const EntryEffectImages = {
  avatar: (url: unknown) => ChatRoomEntryEffectUtils.replaceAvatar(url),
  nickname: (charm: unknown, wealth: unknown, value: string) =>
    ChatRoomEntryEffectUtils.replaceNickName(charm, wealth, value),
};

/**
 * The entry-effect player of the room effect queue: takes the effect at the head, prepares the banner's avatar
 * and nickname images, and tells the queue once when the banner, the mount and the side effect have all ended.
 */
export class ChatRoomEntryEffectViewModel extends BaseCommonViewModel {
  readonly entryEffectList: EnterRoomEffectsBean[] = [];
  mountCompleted = true;
  entryEffectCompleted = true;
  rightEffectCompleted = true;
  tagImages = new Map<string, TagImage | null>();

  constructor(readonly notifyToPlayNext: () => void) {
    super();
  }

  override getTag(): string {
    return 'ChatRoomMountViewModel';
  }

  addMount(bean: EnterRoomEffectsBean): void {
    const banner = bean.enterEffectInfo;
    // Without a banner there is no entry effect to show, its mount included.
    if (!banner) {
      this.completeEffect();
      return;
    }
    const playable =
      banner.effectsPlayType === EffectsPlayType.lottie ? !!banner.effectLottiePath : !!banner.mp4FilePath;
    if (!playable) {
      // A package that came without the files its kind needs: the effect is skipped, and says why.
      LogUtils.e(
        this.tag,
        `进房特效资源下载失败或资源格式错误，不播放进房特效:[type:${banner.effectsPlayType}, lottie:${banner.effectLottiePath ?? 'null'}, mp4:${banner.mp4FilePath ?? 'null'}]`,
      );
      this.completeEffect();
      return;
    }
    this.entryEffectList.push(bean);
    if (this.entryEffectList.length > 1) return;
    this.mountCompleted = !bean.horseEffectInfo;
    this.rightEffectCompleted = !bean.enterRightEffectInfo;
    this.entryEffectCompleted = false;
    void this._prepareImages(bean)
      .catch((e) => LogUtils.e(this.tag, `进房特效替换图片失败:${String(e)}`))
      .finally(() => {
        if (!this.isDispose) this.notifyListeners();
      });
  }

  private async _prepareImages(bean: EnterRoomEffectsBean): Promise<void> {
    let avatarTag: string | null = null;
    let nicknameTag: string | null = null;
    for (const [tag, v] of Object.entries(bean.ext)) {
      if (v?.type === 1) avatarTag = tag;
      else if (v?.type === 2) nicknameTag = tag;
    }
    if (avatarTag !== null) this.tagImages.set(avatarTag, await this.replaceAvatar(avatarTag, bean));
    if (nicknameTag !== null) this.tagImages.set(nicknameTag, await this.replaceNickName(nicknameTag, bean));
  }

  replaceAvatar(tag: string, bean: EnterRoomEffectsBean): Promise<TagImage | null> {
    return EntryEffectImages.avatar(bean.ext[tag]?.value);
  }

  replaceNickName(tag: string, bean: EnterRoomEffectsBean): Promise<TagImage | null> {
    const e = bean.ext[tag] ?? {};
    return EntryEffectImages.nickname(
      e.charmIconUrl,
      e.wealthIconUrl,
      typeof e.value === 'string' ? e.value : '',
    );
  }

  completeEntryEffectAnimation(): void {
    this.entryEffectCompleted = true;
    this.tagImages = new Map();
    this._completeIfAllDone();
  }

  completeMountAnimation(): void {
    this.mountCompleted = true;
    this._completeIfAllDone();
  }

  completeRightEffectAnimation(): void {
    this.rightEffectCompleted = true;
    this._completeIfAllDone();
  }

  private _completeIfAllDone(): void {
    if (this.entryEffectList.length === 0) return;
    if (!this.mountCompleted || !this.entryEffectCompleted || !this.rightEffectCompleted) return;
    this.entryEffectList.shift();
    this.completeEffect();
  }

  completeEffect(): void {
    this.notifyToPlayNext();
    if (!this.isDispose) this.notifyListeners();
  }

  override dispose(): void {
    this.entryEffectList.length = 0;
    super.dispose();
  }
}
