import { type ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { GamesImages } from '@/module/games/peace_game/assets';
import { ShareCompetitionViewModel } from '@/module/main_page/view_model/share_competition_view_model';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { MainPageImages } from '@/module/main_page/assets';
import styles from './share_landing_dialogs.module.css';

const TAG = 'ShareCompetitionDialogView';
export const SHARE_COMPETITION_DIALOG_TAG = 'ShareCompetitionDialogView';
/** What the detail pages record as where they were opened from. */
const SOURCE = '分享弹窗';

export interface ShareCompetitionArgs {
  id: number;
  isTeamGame: boolean;
  /** 1 和平精英, 2 王者荣耀. */
  gameId: number | null;
  /** Passed on to the 王者荣耀 detail page. */
  matchType: number | null;
}

/** The statistics category of a shared competition: every game but 和平精英 counts as 王者荣耀. */
export function shareMatchCategory(gameId: number | null): string {
  return gameId === 1 ? '和平精英' : '王者荣耀';
}

/**
 * Opens the detail page of a shared competition: a team competition always opens the team page, whatever its
 * game; otherwise the page of its game. A game the app has no page for gets an error toast.
 */
export function openSharedCompetition({ id, isTeamGame, gameId, matchType }: ShareCompetitionArgs): void {
  const context = ContextHelper.sContext;
  if (isTeamGame) void NavigatorUtils.toTeamGameDetailPage(context, id, false, TeamGameFrom.other);
  else if (gameId === 1) void NavigatorUtils.toGameDetailsPage(context, id, { source: SOURCE });
  else if (gameId === 2)
    NavigatorUtils.toKingHonorGameDetailPage(context, String(id), matchType ?? 0, SOURCE);
  else {
    LogUtils.w(TAG, `【不支持分享的游戏类型】gameId:${gameId}`);
    VorixToastUtils.showError('不支持分享的游戏类型赛事');
  }
}

function CompetitionContent({ vm }: { vm: ShareCompetitionViewModel }): ReactNode {
  useViewModel(vm);
  const bean = vm.data;
  return (
    <div className={styles.competitionContent}>
      <div className={styles.competitionName} data-testid="share-competition-name">
        {bean?.name ?? ''}
      </div>
      <div className={styles.competitionTime}>
        <img src={GamesImages.ic_start_time} alt="" />
        <span>{bean?.getStartTime() ?? '--'}开赛</span>
      </div>
      <div className={styles.competitionInvite}>{'兄弟齐心，同拿赏金\n你的好友邀请您一起参与比赛'}</div>
      <div className={styles.competitionInvite}>快去看看吧~</div>
    </div>
  );
}

/**
 * The invitation to a competition a friend shared: its name and start time over the card's picture, and two
 * buttons that work whatever the load state. A tap beside the card closes it; back does not (outside iOS).
 */
export function ShareCompetitionDialogView(args: ShareCompetitionArgs): ReactNode {
  const vm = useOwnViewModel(() => new ShareCompetitionViewModel(args.id), { listen: false });
  const close = () => void dialogService.dismiss(SHARE_COMPETITION_DIALOG_TAG);
  const go = () => {
    void StatisticModel.instance.onClickEvent('gamedetail_invite_popup_click', {
      map: { match_category: shareMatchCategory(args.gameId) },
    });
    close();
    openSharedCompetition(args);
  };
  return (
    <div
      className={styles.competition}
      style={{ backgroundImage: `url("${MainPageImages.ic_bg_share_competition}")` }}
      role="dialog"
      aria-label="比赛邀请"
      data-testid="share-competition-dialog"
    >
      <BaseView
        vm={vm}
        loadingWidget={<LoadingView backgroundColor="transparent" indicatorColor="#4d5366" />}
        child={<CompetitionContent vm={vm} />}
      />
      <div className={styles.competitionButtons}>
        <ImageTapWidget className={styles.later} onTap={close}>
          以后再说
        </ImageTapWidget>
        <ImageTapWidget className={styles.look} onTap={go}>
          快去看看
        </ImageTapWidget>
      </div>
    </div>
  );
}

/** Shows the invitation of a shared competition on top of the app; it loads the competition itself. */
export function showShareCompetitionDialog(args: ShareCompetitionArgs): void {
  LogUtils.i(TAG, `【显示分享赛事弹窗】id:${args.id} team:${args.isTeamGame} game:${args.gameId}`);
  void dialogService.show(SHARE_COMPETITION_DIALOG_TAG, <ShareCompetitionDialogView {...args} />, {
    clickMaskDismiss: true,
    // Back is refused, except on iOS where the dialog's guard leaves it alone.
    backDismiss: PlatformOs.isIOS,
    route: true,
  });
}
