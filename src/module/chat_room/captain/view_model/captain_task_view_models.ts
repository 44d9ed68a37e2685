/*
 * Loads the data behind the captain task sheet and turns it into the texts, colours and grades
 * that the views show. Each loading view model names its address and parameters, and its endpoint
 * keeps the answer that the getters read. Claiming a reward, from the task list or from the reward
 * dialog, emits a shared event; the daily task model listens for it and reloads, which is how new
 * states reach the list. The wording rules are mostly plain functions over beans, so they work
 * without a view model. The room kind is taken from the chat room manager at the time of each
 * request.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomCaptainTaskGetRewardEvent } from '@/common/event/app_events';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { CaptainRankSwitchBean } from '@/common/bean/captain_switch_beans';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { chatRoomManager } from '../../manager/chat_room_manager';
import {
  CaptainDailyTaskBean,
  CaptainTaskCode,
  CaptainTaskRankBean,
  CaptainTaskRankSelfBean,
  CaptainTaskRewardBean,
  type CaptainDailyTaskRewardBean,
} from '../bean/captain_beans';

export const TEAL = '#1FD1CE';
export const RED = '#FF617C';
export const LIGHT = '#F5F8FC';
export const DARK = '#242833';
const WHITE = '#FFFFFF';

const EVENT_TYPE = '语音房-每日任务';

/** The room kind as its position in the declaration of the room kinds. */
export function roomTypeIndex(kind: ChatRoomType | null | undefined): number {
  // The server receives this number, so reordering the declared room kinds or inserting one
  // changes the request. The first kind gives 0, the third gives 2, and a missing kind gives -1.
  return kind ? Object.values(ChatRoomType).indexOf(kind) : -1;
}

/** Whether the sheet shows the ranking tab: asked once when the sheet opens; a failure counts as no. */
export class CaptainTaskTabViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<CaptainRankSwitchBean>(this, { list: false, type: CaptainRankSwitchBean }),
  );

  /**
   * Cleared when the first load ends, whatever its outcome; `isSuccess` depends on this flag and
   * not on the endpoint's result.
   */
  loading = true;

  constructor() {
    super();
  }

  override getTag(): string {
    return 'CaptainTaskTabViewModel';
  }

  getUrl(): string {
    return 'task/captain-rank/get-switch';
  }

  getRequestParams(): Record<string, unknown> {
    return {};
  }

  /**
   * The `finally` block runs after success and failure alike. When no answer was stored it puts in
   * a default bean, so the tabs can be drawn without the server's decision. An exception from the
   * base class still passes on to the caller.
   */
  override async onLoading(context?: unknown): Promise<void> {
    try {
      await super.onLoading(context);
    } finally {
      this.loading = false;
      if (!this.endpoint.data) this.endpoint.data = new CaptainRankSwitchBean();
    }
  }

  override isSuccess(): boolean {
    return !this.loading;
  }

  /**
   * Falls back to false as long as there is no bean, so the ranking tab is hidden by default.
   */
  get showRank(): boolean {
    return this.endpoint.data?.isDisPlay ?? false;
  }
}

/** The grade of the day, 0 to 4, from the gift value (the legend record's progress) against the two packs. */
export function rewardGrade(
  legend: Pick<CaptainDailyTaskBean, 'progress' | 'finishTimes'> | null,
  goodLuck: Pick<CaptainDailyTaskBean, 'finishTimes'> | null,
): number {
  // Both records are needed, since each supplies one threshold. With 50 for the good-luck pack and
  // 100 for the legend pack, a progress of 0 gives 0, 20 gives 1, 50 gives 2, 70 gives 3 and 100
  // gives 4. The highest threshold is tested first, so reaching the legend pack wins over the
  // other comparisons.
  if (!legend || !goodLuck) return 0;
  if (legend.progress >= legend.finishTimes) return 4;
  if (legend.progress > goodLuck.finishTimes) return 3;
  if (legend.progress === goodLuck.finishTimes) return 2;
  if (legend.progress > 0) return 1;
  return 0;
}

/** Text and colours of the all-tasks button by the record's state. */
export function progressButtonLook(record: CaptainDailyTaskBean | null): {
  text: string;
  bg: string;
  color: string;
} {
  // A missing record looks the same as state 1, in progress. State 2 is ready to claim and 3 is
  // claimed; any other state gets an empty text on the default colours.
  if (!record || record.state === 1) return { text: '任务进行中', bg: TEAL, color: WHITE };
  if (record.state === 2) return { text: '领取奖励', bg: RED, color: WHITE };
  if (record.state === 3) return { text: '奖励已领取', bg: LIGHT, color: DARK };
  return { text: '', bg: TEAL, color: WHITE };
}

/** The day's captain tasks and gift packs; reloads whenever a reward was collected. */
export class CaptainDailyTaskViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<CaptainDailyTaskBean>(this, {
      list: true,
      type: CaptainDailyTaskBean,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );

  /**
   * The key returned by the event bus; it is needed to remove exactly this listener again.
   */
  private readonly _eventKey: string;

  constructor(private readonly _context?: unknown) {
    super();
    this._eventKey = EventBusUtils.instance.on(ChatRoomCaptainTaskGetRewardEvent, () => {
      // The load is asynchronous and the sheet may close before it ends, so the model checks that
      // it is not disposed before it notifies its listeners.
      void this.onLoading(this._context).then(() => {
        if (!this.isDispose) this.notifyListeners();
      });
    });
    // Registered for cleanup with the model. Without it the bus would keep the callback, and a
    // closed sheet would go on reloading after each claim.
    this.own(() => EventBusUtils.instance.off(this._eventKey));
  }

  override getTag(): string {
    return 'CaptainDailyTaskViewModel';
  }

  getUrl(): string {
    return 'task/activity/task-progress-reward';
  }

  getRequestParams(): Record<string, unknown> {
    return { activityCode: 'captainTask', userId: loginInfo.userId, sortByState: false };
  }

  /**
   * The first record with the code wins, and null is returned both before the list is loaded and
   * when the code is absent; callers treat the two alike.
   */
  private _first(code: string): CaptainDailyTaskBean | null {
    return (this.endpoint.list ?? []).find((r) => r.code === code) ?? null;
  }

  /**
   * The ordinary tasks are what remains after removing the records that have their own place in
   * the sheet. A new value in `CaptainTaskCode` therefore disappears from this list and needs its
   * own getter to be shown.
   */
  getCaptainDailyListBean(): CaptainDailyTaskBean[] {
    const special = new Set<string>(Object.values(CaptainTaskCode));
    return (this.endpoint.list ?? []).filter((r) => !special.has(r.code));
  }

  getTaskProgressBean(): CaptainDailyTaskBean | null {
    return this._first(CaptainTaskCode.allTask);
  }

  getGoodLuckGiftBean(): CaptainDailyTaskBean | null {
    return this._first(CaptainTaskCode.goodLuck);
  }

  getLegendGiftBean(): CaptainDailyTaskBean | null {
    return this._first(CaptainTaskCode.legend);
  }

  getCurrentRewardGrade(): number {
    return rewardGrade(this.getLegendGiftBean(), this.getGoodLuckGiftBean());
  }

  /**
   * Claims the all-tasks reward (and then shows what it gave), or shows a pack's rewards. `showReward` opens the
   * reward dialog for the record.
   */
  async getReward(
    record: CaptainDailyTaskBean | null,
    showReward: (record: CaptainDailyTaskBean) => Promise<void>,
  ): Promise<void> {
    if (!record) return;
    // Packs are not claimed here: their dialog opens at once, and the claim follows from there
    // through `CaptainTaskGetRewardViewModel`.
    if (record.code !== CaptainTaskCode.allTask) {
      await showReward(record);
      return;
    }
    // Set by the success callback, so everything after the request runs only when the claim went
    // through. A refused claim causes no reload, no statistics and no dialog.
    let ok = false;
    await this.xApi.request('task/activity/obtain-reward', {
      params: { taskId: record.taskId, userId: loginInfo.userId },
      isShowLoading: false,
      onSuccess: () => {
        ok = true;
      },
    });
    if (!ok) return;
    // Starts the reload without waiting for it. The dialog below still gets the record from before
    // the claim, which suffices because its texts for the all-tasks reward do not depend on the
    // state.
    EventBusUtils.instance.emit(new ChatRoomCaptainTaskGetRewardEvent());
    // Only the first reward is reported, for example "Coin*5"; an empty reward list gives an empty
    // name.
    const first = record.taskRewardBeanList[0];
    void StatisticModel.instance.onPageEvent('gain_dailyreward_success', {
      map: { event_type: EVENT_TYPE, gift_name: first ? `${first.rewardName ?? ''}*${first.amount}` : '' },
    });
    await showReward(record);
  }
}

/** The reward dialog of one record: what it shows, and the claim of a ready pack. */
export class CaptainTaskGetRewardViewModel extends BaseCommonViewModel {
  constructor(readonly captainDailyTaskBean: CaptainDailyTaskBean) {
    super();
  }

  override getTag(): string {
    return 'CaptainTaskGetRewardViewModel';
  }

  /**
   * The all-tasks reward is claimed before the dialog opens, so the texts and colours branch on
   * this first and ignore the state. For packs the state decides.
   */
  private get _isAll(): boolean {
    return this.captainDailyTaskBean.code === CaptainTaskCode.allTask;
  }

  getTitleName(): string {
    if (this._isAll) return '恭喜获得';
    return this.captainDailyTaskBean.code === CaptainTaskCode.goodLuck ? '好运礼包' : '传说礼包';
  }

  getOperateName(): string {
    if (this._isAll) return '去使用';
    const s = this.captainDailyTaskBean.state;
    return s === 2 ? '领取奖励' : s === 3 ? '已完成' : '未完成';
  }

  getBgColor(): string {
    if (this._isAll) return TEAL;
    return this.captainDailyTaskBean.state === 2 ? RED : LIGHT;
  }

  getNameColor(): string {
    if (this._isAll) return WHITE;
    return this.captainDailyTaskBean.state === 2 ? WHITE : DARK;
  }

  getGiftContent(reward: CaptainDailyTaskRewardBean): string {
    const name = reward.rewardName ?? '';
    // Type 2 is counted in days: 86400 seconds make one, and a part of a day is dropped, so 259200
    // gives "3天" and 90000 gives "1天". Other types show the amount.
    if (reward.rewardType === 2) return `${name}*${Math.trunc(reward.validSecond / 86400)}天`;
    return `${name}*${reward.amount}`;
  }

  /** The statistics name of the pack: its name, then every reward (not only the three shown), each with ",". */
  giftName(): string {
    const b = this.captainDailyTaskBean;
    let name = b.code === CaptainTaskCode.goodLuck ? '好运礼包' : '传说礼包';
    for (const r of b.taskRewardBeanList) name += `${r.rewardName ?? ''}*${r.amount},`;
    return name;
  }

  async getReward(): Promise<void> {
    const b = this.captainDailyTaskBean;
    const giftName = this.giftName();
    // Only state 2 may be claimed; in any other state the call ends without a request.
    if (b.state !== 2) return;
    let ok = false;
    await this.xApi.request('task/activity/obtain-reward', {
      params: { taskId: b.taskId, userId: loginInfo.userId },
      isShowLoading: false,
      onSuccess: () => {
        ok = true;
      },
    });
    if (!ok) return;
    void StatisticModel.instance.onPageEvent(
      b.code === CaptainTaskCode.goodLuck ? 'gain_goodluck_reward_success' : 'gain_legend_reward_success',
      { map: { event_type: EVENT_TYPE, gift_name: giftName } },
    );
    // Tells the daily task model to reload. The record held here is not changed, so the claimed
    // state arrives with the reloaded list.
    EventBusUtils.instance.emit(new ChatRoomCaptainTaskGetRewardEvent());
  }
}

/** The standing text of the grade tab: the top grade kept, or what is missing to the next. */
export function rewardStandingText(b: CaptainTaskRewardBean): string {
  // Rank 0 is tested before the grades because an unranked captain has no distance to show. For
  // next grade "A", 3 places and 120 points the last line reads "距离A等级还差3名 120分"; missing
  // differences count as 0.
  if (b.rank === 0) return '暂未上榜';
  if (b.isTop) return `已达到${b.curGrade ?? ''}等级，继续保持哦`;
  return `距离${b.nextGrade ?? ''}等级还差${b.diffRank ?? 0}名 ${b.diffScore ?? 0}分`;
}

/** The week's grades and the captain's standing for the kind of room the sheet was opened in. */
export class CaptainTaskRewardViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<CaptainTaskRewardBean>(this, {
      list: false,
      type: CaptainTaskRewardBean,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );
  /**
   * Null until an answer is stored; the reward page draws nothing in that case and
   * `getDistanceRank` returns an empty text.
   */
  get data(): CaptainTaskRewardBean | null {
    return this.endpoint.data;
  }

  override getTag(): string {
    return 'CaptainTaskRewardViewModel';
  }

  getUrl(): string {
    return 'task/captain-rank/reward';
  }

  getRequestParams(): Record<string, unknown> {
    return { roomType: roomTypeIndex(chatRoomManager.getRoomType), userId: loginInfo.userId };
  }

  getDistanceRank(): string {
    return this.data ? rewardStandingText(this.data) : '';
  }
}

/**
 * Prints missing values as nothing, so the texts below can be built from a null or partly filled
 * bean without showing "undefined". Zero is kept.
 */
const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function myRankText(s: CaptainTaskRankSelfBean | null): string {
  return `我的排名${t(s?.rank)}, ${t(s?.score)}分`;
}

export function distanceRankText(s: CaptainTaskRankSelfBean | null): string {
  // `diffScore` is read in two ways: for rank 1 it is the lead over second place, for any other
  // rank the points missing to the place ahead. With 30, the leader sees "超过第2名30分" and the others
  // "还需30分".
  if (s?.rank === 1) return ` (超过第2名${t(s.diffScore)}分)`;
  return ` (超过前一名还需${t(s?.diffScore)}分)`;
}

export function goldenRankText(s: CaptainTaskRankSelfBean | null): string {
  const e = s?.extendInfo;
  // At the top grade there is no next one to measure against, so the text names the current grade.
  // Otherwise it gives the places and points still missing.
  if (e?.isTop) return `已达到${t(e.curGrade)}等级，继续保持哦`;
  return `距离${t(e?.nextGrade)}等级排名还差${t(e?.diffRank)}名， ${t(e?.diffGradeScore)}分`;
}

/** The captain ranking, pages from 1, and the captain's own place asked before each first page. */
export class CaptainTaskRankViewModel extends BaseCommonViewModel {
  readonly endpoint = this.loadWith(
    new EndpointModel<CaptainTaskRankBean>(this, {
      list: true,
      initPageIndex: 1,
      type: CaptainTaskRankBean,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );

  /**
   * Filled by a request of its own, apart from the ranking pages, and read directly by the ranking
   * view. While it is null the view leaves out the bottom bar.
   */
  _taskRankSelfBean: CaptainTaskRankSelfBean | null = null;

  override getTag(): string {
    return 'CaptainTaskRankViewModel';
  }

  getUrl(): string {
    return 'task/rank/list';
  }

  /**
   * Built anew for each request, so `currentPage` follows the endpoint as it moves through the
   * pages, starting from 1.
   */
  getRequestParams(): Record<string, unknown> {
    return {
      roomType: roomTypeIndex(chatRoomManager.getRoomType),
      rankType: '1',
      rangeType: '1',
      rankBizType: 'captain',
      currentPage: this.endpoint.pageNum,
      pageSize: this.endpoint.pageSize,
      userId: loginInfo.userId,
    };
  }

  override async onLoading(context?: unknown): Promise<void> {
    // Awaited before the list because storing the own entry does not notify listeners by itself.
    // In the reverse order it could arrive after the list was drawn, with nothing here to trigger
    // another redraw.
    await this.getRankBottomInfo();
    await super.onLoading(context);
  }

  async getRankBottomInfo(): Promise<void> {
    await this.xApi.request<CaptainTaskRankSelfBean>('task/rank/self', {
      params: { rankType: '1', rangeType: '1', rankBizType: 'captain' },
      type: CaptainTaskRankSelfBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (bean) => {
        // An empty answer leaves the earlier entry in place, and so does a reported error, whose
        // handler does nothing. With the failure toast switched off as well, the own place stays
        // optional and the ranking can still load.
        if (!bean) return;
        this._taskRankSelfBean = bean;
        LogUtils.i(this.tag, `_taskRankSelfBean:${bean.toString()}`);
      },
      onError: () => {},
    });
  }

  getMyRank(): string {
    return myRankText(this._taskRankSelfBean);
  }

  getDistanceRank(): string {
    return distanceRankText(this._taskRankSelfBean);
  }

  getGoldenRank(): string {
    return goldenRankText(this._taskRankSelfBean);
  }
}
