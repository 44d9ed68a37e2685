/*
 * Loads the invite page's data and turns the page's entry code into the source text for
 * statistics. One load announces an ads update, then runs three requests one after another, each
 * filling its own field, and notifies listeners once at the end. A field changes only when a body
 * arrives, so a failed reload keeps what was shown. Whether the page counts as loaded depends on
 * `rewardsBean` alone.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { RewardInspireList, RewardsBean } from '@/common/bean/game_list_beans';
import { AdsUpdateEvent } from '@/module/ads/event/ads_events';
import { MineInviteRecord } from '../../bean/mine_invite_record';

/** Where the invite page was opened from, for its statistics. */
export enum RewardsPageFromType {
  other = 'other',
  activity = 'activity',
  insufficient = 'insufficient',
}

export function rewardsPageFromType(from: number): RewardsPageFromType {
  if (from === 1) return RewardsPageFromType.activity;
  if (from === 2) return RewardsPageFromType.insufficient;
  return RewardsPageFromType.other;
}

export function rewardsPageSource(type: RewardsPageFromType): string {
  if (type === RewardsPageFromType.activity) return '活动';
  if (type === RewardsPageFromType.insufficient) return '余额不足';
  return '其他';
}

/** Encouragement texts, shared by the invite page and its records page. */
export async function requestRewardInspire(vm: BaseCommonViewModel): Promise<RewardInspireList | null> {
  // Stays null when no success callback runs, so callers keep the texts they already have.
  let list: RewardInspireList | null = null;
  await vm.xApi.request<RewardInspireList>('account/reward/inspire', {
    params: {},
    isShowLoading: false,
    isShowFailToast: false,
    type: RewardInspireList,
    onSuccess: (b) => (list = b),
  });
  return list;
}

/** The invite page: encouragement texts, the page's reward data and the user's invite summary. */
export class RewardsViewModel extends BaseCommonViewModel {
  rewardInspireList: RewardInspireList | null = null;
  rewardsBean: RewardsBean | null = null;
  /**
   * Stays null until a signed-in user's summary arrives; the page then draws "-" for both figures.
   */
  mineInviteRecord: MineInviteRecord | null = null;

  override getTag(): string {
    return 'RewardsViewModel';
  }

  override isSuccess(): boolean {
    return this.rewardsBean !== null;
  }

  /**
   * Exact opposite of `isSuccess`, so it is already true before the first answer, and a failed
   * reload does not bring it back once data exists.
   */
  override isFail(): boolean {
    return this.rewardsBean === null;
  }

  override async onLoading(): Promise<void> {
    EventBusUtils.instance.emit(new AdsUpdateEvent());
    await this.getRewardInspire();
    await this.getReward();
    await this.getUserInvite();
    // A failed first load shows the failure view and waits for its tap: notifying now would load again at once.
    if (this.rewardsBean && !this.isDispose) this.notifyListeners();
  }

  async getRewardInspire(): Promise<void> {
    const list = await requestRewardInspire(this);
    if (list) this.rewardInspireList = list;
  }

  async getReward(): Promise<void> {
    await this.xApi.request<RewardsBean>('account/reward/page-data', {
      params: {},
      isShowLoading: false,
      type: RewardsBean,
      onSuccess: (b) => {
        if (b) this.rewardsBean = b;
      },
    });
  }

  async getUserInvite(): Promise<void> {
    // Signed out, the load still completes with the texts and reward data; just this request is
    // skipped.
    if (!loginInfo.isLoggedIn) return;
    await this.xApi.request<MineInviteRecord>('account/reward/info', {
      params: { userId: loginInfo.userId },
      isShowLoading: false,
      type: MineInviteRecord,
      onSuccess: (b) => {
        if (b) this.mineInviteRecord = b;
      },
    });
  }
}
