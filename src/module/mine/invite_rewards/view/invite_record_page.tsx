/*
 * Lists the friends who accepted an invitation, with the total reward above them and a share
 * button below. The view model supplies the rows, the summary record and the encouragement texts,
 * and the page redraws from it. Pulling down and reaching the end call the same load method, with
 * true for a refresh and false for the next page. The question mark opens a fixed explanation in a
 * dialog.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ShareUtils } from '@/common/util/share/share_utils';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { VorixRefreshList } from '@/common/view/refresh/vorix_refresh_list';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import type { UserRewards } from '../../bean/mine_invite_record';
import { MineInviteRecordViewModel } from '../view_model/mine_invite_record_view_model';
import { InspireStrip } from './invite_widgets';
import bg from '../assets/invite_bg.svg';
import question from '../assets/question.svg';
import listHeader from '../assets/invite_receive_list.svg';
import emptyImg from '../assets/empty_reward.svg';
import styles from './invite_record_page.module.css';

/**
 * The two line breaks separate the paragraphs, so the dialog's content has to keep them for the
 * text to show as two blocks.
 */
const EXPLAIN =
  '奖励记录只会记录应邀成功的用户，若您发出邀请后您的部分好友没有应邀下载注册，则这部分用户不会记录在此处；\n\n若有其他疑问请在平台内联系客服进行咨询奖励到账的时间会有延迟，如您发现未到账，请耐心等待~';

/**
 * Defined outside the component because it needs nothing from it, so the same function is passed
 * as the tap handler on every render. The dialog's result is not waited for.
 */
function showExplain(): void {
  // Tapping the mask does not dismiss the dialog, which is why it is given a close button.
  void dialogService.show(
    'InviteRecordExplainDialog',
    <CommonDialogView title="奖励记录说明" content={EXPLAIN} hasCloseBtn />,
    { clickMaskDismiss: false },
  );
}

/**
 * Keeps no state of its own, and should stay that way while the page keys rows by index: after a
 * refresh the same index can carry another friend's record, and local state would stay with the
 * index instead of the friend.
 */
export function MineInviteRecordItem({ item }: { item: UserRewards }): ReactNode {
  return (
    <div className={styles.item} data-testid="invite-record-item">
      <div className={styles.itemLeft}>
        <div className={styles.name}>{item.nickname}</div>
        <div className={styles.time}>注册时间：{item.registerTime}</div>
      </div>
      <div className={styles.points}>
        {item.rewardWinPoint}
        <span className={styles.pointsUnit}>门票</span>
      </div>
    </div>
  );
}

/**
 * Drawn as the child of the refresh list when there are no rows, not in place of that list, so
 * pulling to refresh stays available on an empty page.
 */
export function MineInviteRecordItemEmpty(): ReactNode {
  return (
    <div className={styles.empty} data-testid="invite-record-empty">
      <img src={emptyImg} alt="" width={150} height={150} />
      <div>快去邀请好友领取奖励吧</div>
    </div>
  );
}

/** "我的邀请记录": the friends who accepted the user's invitation, page by page. */
export default function InviteRecordPage(): ReactNode {
  // Owned by the page and listened to, unlike a model taken with listen: false, so the values read
  // below are fresh on each notification.
  const vm = useOwnViewModel(() => new MineInviteRecordViewModel());
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // page. Creating it directly in the body would hand the status bar view a new one on each
  // redraw.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  // Read once per render, so the empty flag given to the list and the choice between rows and
  // placeholder agree.
  const rows = vm.rows;
  // Shows 0 both before the records have arrived and when they carry no total.
  const total = vm.records?.inviteRewardWinPoint ?? 0;
  // The total starts at size 14 and may shrink to 5 to stay on one line beside its label. The
  // record text depends on matchNum being present, not on its size: a matchNum of 0 still shows
  // it, while null or undefined hides it. A missing recordStr then leaves the element empty.
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
      <BaseScaffold
        backgroundColor="#e02a45"
        body={
          <div
            className={styles.page}
            style={{ backgroundImage: `url("${bg}")` }}
            data-testid="invite-record-page"
          >
            <div className={styles.statusBar} />
            <TitleBarWidget title="我的邀请记录" onBack={() => NavigatorUtils.pop()} />
            <div className={styles.content}>
              <InspireStrip list={vm.rewardInspireList} />
              <div className={styles.summary}>
                <div className={styles.summaryRow}>
                  <span>累计邀请奖励：</span>
                  <ImageTapWidget onTap={showExplain} label="奖励记录说明">
                    <img src={question} alt="" width={18} height={18} />
                  </ImageTapWidget>
                </div>
                <AutoSizeText
                  textSpan={
                    <>
                      <span className={styles.total}>{total}</span>
                      {'  门票'}
                    </>
                  }
                  minFontSize={5}
                  maxLines={1}
                  style={{ fontSize: 14, textAlign: 'right', color: '#9a6b4f' }}
                />
              </div>
              <div className={styles.listHeader}>
                <img src={listHeader} alt="邀请记录" width={200} height={34} />
                {vm.records?.matchNum != null ? (
                  <div className={styles.recordStr}>{vm.records.recordStr ?? ''}</div>
                ) : null}
              </div>
              <div className={styles.listCard}>
                <VorixRefreshList
                  onRefresh={() => vm.getUserInviteList(true)}
                  onLoad={() => vm.getUserInviteList(false)}
                  hasMore={vm.hasMore}
                  isEmpty={rows.length === 0}
                  endsWithEmptyText
                  txtColor="#b07a55"
                >
                  {rows.length === 0 ? (
                    <MineInviteRecordItemEmpty />
                  ) : (
                    rows.map((r, i) => <MineInviteRecordItem key={i} item={r} />)
                  )}
                </VorixRefreshList>
              </div>
            </div>
            <button
              type="button"
              className={styles.share}
              onClick={() => {
                // Neither call is awaited, so the share view opens without waiting for the click
                // event to be reported.
                void StatisticModel.instance.onClickEvent('invitation_record_share_click');
                void ShareUtils.showShareView();
              }}
            >
              邀请越多奖励越多
            </button>
          </div>
        }
      />
    </SystemUIOverlayStatusView>
  );
}
