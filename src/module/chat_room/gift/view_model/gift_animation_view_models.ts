import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { RoomGiftEffectsBean } from '../../effect/bean/chat_room_effect_beans';

/**
 * The player model of one gift layer: the effect on show and the queue's completion. `playCount` grows with
 * every effect handed over, so a layer starts a new player per effect (one record queued for three receivers
 * plays three times) and never restarts a running one on any other notification.
 */
abstract class GiftAnimationViewModel extends BaseCommonViewModel {
  currentEffect: RoomGiftEffectsBean | null = null;
  playCount = 0;

  constructor(readonly notifyToPlayNext: () => void) {
    super();
  }

  protected abstract readonly startLog: string;
  protected abstract readonly endLog: string;

  /** An effect that holds nothing to play; it ends as soon as it is handed over, so the queue never stalls. */
  protected hasNothingToPlay(_effect: RoomGiftEffectsBean): boolean {
    return false;
  }

  addEffect(effect: RoomGiftEffectsBean): void {
    LogUtils.d(this.tag, this.startLog);
    this.currentEffect = effect;
    if (this.hasNothingToPlay(effect)) {
      LogUtils.e(this.tag, '礼物动画没有可播放的内容，直接结束');
      this.allComplete();
      return;
    }
    this.playCount++;
    this.notifyListeners();
  }

  /** Called by the player once the animation ended or failed. */
  allComplete(): void {
    LogUtils.d(this.tag, this.endLog);
    this.currentEffect = null;
    this.notifyToPlayNext();
    if (!this.isDispose) this.notifyListeners();
  }
}

export class DynamicGiftAnimationViewModel extends GiftAnimationViewModel {
  protected readonly startLog = '收到特效viewModel动态礼物播放开始';
  protected readonly endLog = '通知特效viewModel动态礼物播放完毕';

  override getTag(): string {
    return 'DynamicGiftAnimationViewModel';
  }

  /** A vector gift without units has no unit whose end would end it. */
  protected override hasNothingToPlay(effect: RoomGiftEffectsBean): boolean {
    return (effect.lottieConfigList?.list.length ?? 0) === 0;
  }
}

export class Mp4GiftAnimationViewModel extends GiftAnimationViewModel {
  protected readonly startLog = 'mp4视频礼物收到特效viewModel动态礼物播放开始';
  protected readonly endLog = 'mp4视频礼物通知特效viewModel动态礼物播放完毕';

  override getTag(): string {
    return 'Mp4GiftAnimationViewModel';
  }

  /** The viewer's nickname and avatar, which an alpha-video gift may show in its replaceable spots. */
  get viewerNickname(): string {
    return loginInfo.user?.nickname ?? '';
  }

  get viewerAvatarUrl(): string {
    return loginInfo.user?.avatarUrl ?? '';
  }
}
