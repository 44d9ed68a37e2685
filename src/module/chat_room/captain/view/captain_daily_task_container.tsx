/*
 * Draws the daily tasks tab of the captain task sheet and the reward dialog that opens over it.
 * The container creates the view model and leaves load states to `BaseViewV2`; `DailyContent`
 * listens to it and passes its records to the gift milestones, the task list and the bottom
 * button. Taps on a pack or on the ready button go to the view model's `getReward` with
 * `showRewardDialog` as callback, so the view model decides when the dialog opens. Links to web
 * pages first close the sheet and open a new one on return.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseViewV2 } from '@/baselib/base/view/base_view_v2';
import { useViewModel } from '@/platform/notify/use_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorDialogTags, NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { TextUtils } from '@/common/util/text_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { CaptainImages } from '../assets';
import { CaptainTaskCode, type CaptainDailyTaskBean } from '../bean/captain_beans';
import {
  CaptainDailyTaskViewModel,
  CaptainTaskGetRewardViewModel,
  progressButtonLook,
} from '../view_model/captain_task_view_models';
import styles from './captain_task.module.css';

/**
 * Showing and dismissing have to use the same tag, as it is the handle by which the dialog is
 * found again.
 */
export const CAPTAIN_TASK_REWARD_TAG = 'CaptainTaskRewardView';

/** Leaves the sheet for a web page; coming back from the page opens a fresh sheet. */
export async function openFromCaptainTask(url: string): Promise<void> {
  // Dialogs lie above pages, so the sheet must be gone before the web page opens or it would cover
  // it.
  await dialogService.dismiss(NavigatorDialogTags.captainTask);
  NavigatorUtils.toWebPage(ContextHelper.sContext, url, {
    callBack: () => void NavigatorUtils.toChatRoomCaptainTaskDialog(),
  });
}

/** The rewards of one record, and its one action: claim a ready pack, or go to the all-tasks reward's page. */
export function CaptainTaskRewardView({ record }: { record: CaptainDailyTaskBean }): ReactNode {
  // The texts and colours come from a record that stays the same while the dialog is open, so the
  // component does not need to listen for changes.
  const vm = useOwnViewModel(() => new CaptainTaskGetRewardViewModel(record), { listen: false });
  const isAll = record.code === CaptainTaskCode.allTask;
  // The dialog closes first whatever the record's state, so the button doubles as a close button
  // when there is nothing to claim or open.
  const onTap = async () => {
    await dialogService.dismiss(CAPTAIN_TASK_REWARD_TAG);
    // The all-tasks reward is never claimed from here: the tab's bottom button does that before
    // the dialog is shown. What is left is its page, and with no `redirectUrl` the tap just closes
    // the dialog.
    if (isAll) {
      if (record.redirectUrl) await openFromCaptainTask(record.redirectUrl);
      return;
    }
    // State 2 is the claimable one. State 1 (unfinished) and state 3 (already taken) end with the
    // dialog closed and no claim.
    if (record.state === 2) await vm.getReward();
  };
  return (
    <div
      className={styles.rewardCard}
      data-testid="captain-task-reward-view"
      role="dialog"
      aria-label={vm.getTitleName()}
    >
      <div className={styles.band} />
      <div className={styles.rewardTitle}>
        {vm.getTitleName()}
        <ImageTapWidget
          className={styles.rewardClose}
          onTap={() => void dialogService.dismiss(CAPTAIN_TASK_REWARD_TAG)}
          label="关闭"
        >
          <img src={CaptainImages.captain_task_close_icon} alt="" />
        </ImageTapWidget>
      </div>
      <div className={styles.hint}>
        {isAll ? '' : `今日礼物值达${TextUtils.getFormatNum(record.finishTimes)}钻石可领取礼包奖励哦~`}
      </div>
      <div className={styles.tiles}>
        {record.taskRewardBeanList.slice(0, 3).map((r, i) => (
          <div key={i} className={styles.tile} data-testid="captain-reward-tile">
            <div className={styles.tileBox}>
              <CachedRecNetworkImageWidget url={r.imgUrl ?? ''} width={52} height={52} emptyErrorWidget />
            </div>
            {vm.getGiftContent(r)}
          </div>
        ))}
      </div>
      <ImageTapWidget
        className={styles.rewardBtn}
        style={{ background: vm.getBgColor(), color: vm.getNameColor() }}
        onTap={() => void onTap()}
        label={vm.getOperateName()}
      >
        {vm.getOperateName()}
      </ImageTapWidget>
    </div>
  );
}

/**
 * A dialog still open under the tag is dismissed and awaited first, so the new record replaces the
 * old one and does not stack on it.
 */
async function showRewardDialog(record: CaptainDailyTaskBean): Promise<void> {
  await dialogService.dismiss(CAPTAIN_TASK_REWARD_TAG);
  await dialogService.show(CAPTAIN_TASK_REWARD_TAG, <CaptainTaskRewardView record={record} />, {
    alignment: 'center',
  });
}

/**
 * State 2 pulses to invite a tap and state 1 shows the same picture at rest. Other values, and a
 * missing record, fall through to the finished picture, so a new state needs its own branch above.
 */
function packIcon(record: CaptainDailyTaskBean | null): ReactNode {
  if (record?.state === 2)
    return <img className={styles.pulse} src={CaptainImages.captain_task_reward_icon} alt="可领取" />;
  if (record?.state === 1) return <img src={CaptainImages.captain_task_reward_icon} alt="未完成" />;
  return <img src={CaptainImages.captain_task_finish_reward_icon} alt="已领取" />;
}

/**
 * Either pack may be missing from the reply. Its title and frame are drawn all the same, with the
 * value under them left blank.
 */
function CaptainDailyTaskGiftContainer({ vm }: { vm: CaptainDailyTaskViewModel }): ReactNode {
  const g = vm.getGoodLuckGiftBean();
  const l = vm.getLegendGiftBean();
  // Lights the segments whose number is not above the grade: with marks at 500 and 2000, a gift
  // value of 501 is grade 3 and lights the first three of four.
  const grade = vm.getCurrentRewardGrade();
  // The tap passes the record on as it is, null or not yet ready included, and leaves that
  // decision to the view model.
  const pack = (title: string, record: CaptainDailyTaskBean | null) => (
    <div className={styles.milestone}>
      <ImageTapWidget
        className={styles.frame}
        style={{ backgroundImage: `url("${CaptainImages.captain_task_daily_progress_icon}")` }}
        onTap={() => void vm.getReward(record, showRewardDialog)}
        label={title}
      >
        {packIcon(record)}
      </ImageTapWidget>
      <div className={styles.mTitle}>{title}</div>
      <div className={styles.mValue}>{record ? TextUtils.getFormatNum(record.finishTimes) : ''}</div>
    </div>
  );
  return (
    <div className={styles.card}>
      <div className={styles.milestones}>
        <div className={styles.bar} data-testid="captain-gift-bar" data-grade={grade}>
          {[1, 2, 3, 4].map((n) => (
            <div key={n} className={`${styles.segment} ${grade >= n ? styles.segmentOn : ''}`} />
          ))}
        </div>
        <div className={styles.milestone}>
          <div
            className={styles.frame}
            style={{ backgroundImage: `url("${CaptainImages.captain_task_daily_progress_icon}")` }}
          >
            <img src={CaptainImages.captain_task_account_progress_bg} alt="" />
          </div>
          <div className={styles.mTitle}>礼物值进度</div>
          <div className={styles.mValue}>0</div>
        </div>
        {pack('好运礼包', g)}
        {pack('传说礼包', l)}
      </div>
    </div>
  );
}

/**
 * Rows are keyed by `taskId`, which the bean guarantees to be present. Progress 1 of 3 with the
 * unit "次" reads "1/3次", and a record without a unit shows "1/3". The record link has to wait for
 * its address before the sheet is closed.
 */
function CaptainDailyTaskList({ list }: { list: CaptainDailyTaskBean[] }): ReactNode {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        任务进度
        <ImageTapWidget
          className={styles.recordLink}
          onTap={() => void (async () => openFromCaptainTask(await WebUrls.getCaptainRecordPage()))()}
          label="任务记录"
        >
          任务记录
          <img src={CaptainImages.captain_task_record_arrow} alt="" />
        </ImageTapWidget>
      </div>
      {list.map((r) => (
        <div key={r.taskId} className={styles.taskRow} data-testid="captain-task-row">
          <span className={styles.dot} />
          <span className={styles.taskName}>{r.name ?? ''}</span>
          <span className={styles.taskProgress}>{`${r.progress}/${r.finishTimes}${r.unit}`}</span>
        </div>
      ))}
    </div>
  );
}

function DailyContent({ vm }: { vm: CaptainDailyTaskViewModel }): ReactNode {
  // This is the subscription that redraws the tab: when a claim reloads the records, the list, the
  // bar and the button are computed again from the view model.
  useViewModel(vm);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('captain_task_page_exposure', {
      map: { event_type: '语音房-每日任务' },
    });
  });
  const list = vm.getCaptainDailyListBean();
  const all = vm.getTaskProgressBean();
  // Accepts a null record, so the button has its wording even when the reply has no all-tasks
  // entry.
  const look = progressButtonLook(all);
  return (
    <>
      <CaptainDailyTaskGiftContainer vm={vm} />
      {list.length > 0 ? <CaptainDailyTaskList list={list} /> : null}
      <div className={styles.spacer} />
      <button
        type="button"
        className={styles.floatBtn}
        style={{ background: look.bg, color: look.color }}
        onClick={() => {
          // The button stays visible in the other states and only its look changes, so the tap
          // checks for itself that the reward is ready.
          if (all && all.state === 2) void vm.getReward(all, showRewardDialog);
        }}
      >
        {look.text}
      </button>
    </>
  );
}

/** "每日任务": the gift value milestones, the day's tasks and the all-tasks reward button. */
export function CaptainDailyTaskContainer(): ReactNode {
  // Owns the view model without listening to it, as `DailyContent` does the listening; the outer
  // component need not render again for each change.
  const vm = useOwnViewModel(() => new CaptainDailyTaskViewModel(ContextHelper.sContext), { listen: false });
  return (
    <BaseViewV2
      vm={vm}
      emptyWidget={<EmptyGamesListView text="暂时没有任务哦～" height={360} />}
      child={<DailyContent vm={vm} />}
    />
  );
}
