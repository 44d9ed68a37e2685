import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { CustomerServiceManager } from '@/common/manager/customer_service_manager';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import { RealNameFrom } from '@/common/const/real_name_from';
import { dialogService } from '@/platform/overlay/dialog_service';
import { MineImages } from '../assets/mine_images';
import { NewbieTaskEntranceViewModel } from '@/module/task/business/newbie/view_model/newbie_task_entrance_view_model';
import type { MineHomeViewModel } from '../view_model/mine_home_view_model';
import styles from './mine_other_dialog_view.module.css';

export const MINE_OTHER_DIALOG_TAG = 'MineOtherDialogView';

type Icon = keyof typeof MineImages;
export interface SheetRow {
  text: string;
  icon: Icon;
  action: () => unknown;
  tips?: string;
}
/** A row, or a grey band between groups. */
export type SheetItem = SheetRow | 'band';
/** What the rows depend on, read through the 我的 tab's view model. */
export type MineOtherSheetSource = Pick<
  MineHomeViewModel,
  'isCaptain' | 'isShowCaptainTask' | 'isShowCaptainRank' | 'isLoggedIn' | 'anchorPageClosed'
>;

const click = (name: string) => void StatisticModel.instance.onClickEvent(name);
const ctx = () => ContextHelper.sContext;

async function openWeb(address: Promise<string>, options?: { title?: string; callBack?: () => void }) {
  NavigatorUtils.toWebPage(ctx(), await address, options);
}

/**
 * The rows of the more sheet, decided when it opens: the coin page (not for the review account), real name and
 * game accounts; the captain pages (a captain's information, task and ranking, or the application for everyone
 * else); the anchor code when offered; feedback, customer service, FAQ (login first) and settings.
 */
export function mineOtherRows(source: MineOtherSheetSource, isShowAnchor: boolean): SheetItem[] {
  const captain = source.isCaptain;
  const review = IOSReviewUtils.isIOSReviewSpecifyUID();
  const items: SheetItem[] = [];
  if (!review)
    items.push({
      text: '洛米币兑换',
      icon: 'icon_mine_lm_coin',
      action: () => NavigatorUtils.toDiamondPage(ctx()),
    });
  items.push(
    {
      text: '实名认证',
      icon: 'mine_icon_smrz',
      action: () => {
        click('home_certification_click');
        void NavigatorUtils.toNameRegistration(ctx(), { from: RealNameFrom.other });
      },
    },
    {
      text: '账号关联',
      icon: 'mine_icon_account_association',
      action: () => {
        click('home_game_account_click');
        void NavigatorUtils.toAssociateAccountMainPage(ctx(), MainPageGameType.peaceGame);
      },
    },
    'band',
    captain
      ? { text: '队长信息', icon: 'mine_icon_team_leader', action: () => NavigatorUtils.toCaptainInfoPage() }
      : {
          text: '队长资质申请',
          icon: 'mine_icon_team_leader',
          action: () => NavigatorUtils.toCaptionApplyForPage(ctx()),
        },
  );
  if (captain && source.isShowCaptainTask)
    items.push({
      text: '队长任务',
      icon: 'mine_captain_task_icon',
      // A user no longer a captain since the sheet opened has no task to open.
      action: () => source.isCaptain && openWeb(WebUrls.getCaptainTaskPage()),
    });
  if (captain && source.isShowCaptainRank)
    items.push({
      text: '队长排行榜',
      icon: 'mine_captain_ranklist_icon',
      action: () =>
        source.isCaptain
          ? openWeb(WebUrls.getCaptainRankPage())
          : NavigatorUtils.toCaptionApplyForPage(ctx()),
    });
  items.push('band');
  if (isShowAnchor)
    items.push(
      {
        text: '主播邀请码',
        icon: 'mine_icon_zbzl',
        action: () =>
          openWeb(WebUrls.getAnchorUrl(), {
            callBack: () => source.anchorPageClosed(),
          }),
      },
      'band',
    );
  items.push(
    {
      text: '我要反馈',
      icon: 'mine_icon_fankui',
      action: () => openWeb(WebUrls.getWebpageFeedback(), { title: '反馈' }),
    },
    { text: '联系客服', icon: 'mine_icon_kefu', action: () => CustomerServiceManager.openServicePage() },
    {
      text: '常见问题',
      icon: 'mine_icon_wenti',
      action: () => {
        if (!source.isLoggedIn) return NavigatorUtils.toLoginMethodSelect(ctx());
        click('home_question_click');
        return NavigatorUtils.toWebFAQ(ctx());
      },
    },
    {
      text: '系统设置',
      icon: 'mine_icon_setting',
      action: () => {
        click('home_system_set_click');
        NavigatorUtils.toSetting(ctx());
      },
    },
  );
  return items;
}

/** One row of the sheet: icon, label, an optional badge and the arrow; a tap runs it and closes the sheet. */
export function MineOtherItem({ row }: { row: SheetRow }): ReactNode {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        void row.action();
        void dialogService.dismiss(MINE_OTHER_DIALOG_TAG);
      }}
    >
      <img className={styles.icon} src={MineImages[row.icon]} alt="" />
      <span className={styles.text}>{row.text}</span>
      {row.tips ? <span className={styles.tips}>{row.tips}</span> : null}
      <img className={styles.arrow} src={MineImages.icon_arrow_right} alt="" />
    </button>
  );
}

/** The newbie-task row at the top of the sheet, while the server offers the entrance; it lives with the sheet. */
function MineOtherDialogNewbieTaskView(): ReactNode {
  const vm = useOwnViewModel(() => new NewbieTaskEntranceViewModel());
  useEffect(() => {
    void vm.updateEntranceInfo();
  }, [vm]);
  if (!vm.isShow) return null;
  return (
    <>
      <MineOtherItem
        row={{
          text: '新手任务',
          icon: 'mine_newbie_task',
          tips: vm.hasReward ? '可领取' : undefined,
          action: () => NavigatorUtils.toNewbieTaskPage('个人中心'),
        }}
      />
      <div className={styles.spacer} aria-hidden data-testid="mine-sheet-spacer" />
    </>
  );
}

/** The more sheet: a panel over the right part of the screen. */
export function MineOtherDialogView({
  source,
  isShowAnchor,
}: {
  source: MineOtherSheetSource;
  isShowAnchor: boolean;
}): ReactNode {
  return (
    <div className={styles.panel} data-testid="mine-other-sheet">
      <div className={styles.list}>
        <MineOtherDialogNewbieTaskView />
        {mineOtherRows(source, isShowAnchor).map((item, i) =>
          item === 'band' ? (
            <div key={`band-${i}`} className={styles.band} role="separator" />
          ) : (
            <MineOtherItem key={item.text} row={item} />
          ),
        )}
      </div>
    </div>
  );
}

export function showMineOtherDialog(source: MineOtherSheetSource, isShowAnchor: boolean): void {
  void dialogService.show(
    MINE_OTHER_DIALOG_TAG,
    <MineOtherDialogView source={source} isShowAnchor={isShowAnchor} />,
    {
      alignment: 'right',
    },
  );
}
