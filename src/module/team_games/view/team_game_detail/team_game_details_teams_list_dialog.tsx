/*
 * Shows the teams of a competition in a bottom panel, lets the user enter a team's room and
 * narrows the list to teams that can still be joined. The view model owns the data and the filter
 * flag; the dialog derives its rows from it on each render and has to force a render after a
 * reload, because changes to the view model don't reach React by themselves. Tapping a row starts
 * entering that room and closes the dialog, and with no rows an empty view explains why and may
 * offer to create a team.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { PageExposureAdsBannerSource } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_source';
import { PageExposureAdsBannerView } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_view';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { GamesStatus } from '@/common/const/game_type';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import { ReJoinType } from '@/common/const/re_join_type';
import { dialogService } from '@/platform/overlay/dialog_service';
import { TeamImages } from '../../assets';
import type { TeamGameTeamInfoBean } from '../../bean/team_game_beans';
import type { TeamGameDetailViewModel } from '../../view_model/team_game_detail_view_model';
import { DashContainer } from '@/common/view/small_views';
import styles from './team_game_details_teams_list_dialog.module.css';

/**
 * close() dismisses by this tag, so the dialog has to be shown under the same one.
 */
const TAG = 'TeamGameDetailsTeamsListDialog';
/**
 * How long, in milliseconds, further filter taps are refused after an accepted one.
 */
const FILTER_GUARD_MS = 500;
/** A competition team is four players. */
export const TEAM_SIZE = 4;

/** The rows the list shows: the user's own team first when signed up, then the server's teams in order. */
export function teamRows(vm: TeamGameDetailViewModel): Array<{ team: TeamGameTeamInfoBean; own: boolean }> {
  const rows: Array<{ team: TeamGameTeamInfoBean; own: boolean }> = [];
  // The own team is added without being taken out of the server's list. If it is in both, two rows
  // appear, and the own/team prefix in the list keys keeps them apart.
  if (vm.hasSignUp && vm.teamListMyTeam) rows.push({ team: vm.teamListMyTeam, own: true });
  for (const team of vm.teamListBean?.teamList ?? []) rows.push({ team, own: false });
  return rows;
}

/**
 * Booking is tested first because the places say nothing useful before sign-up opens. After that
 * the count decides: 10 of 20 reads 暂无小队, 20 of 20 reads as full.
 */
export function emptyText(vm: TeamGameDetailViewModel): string {
  const b = vm.gamesBean;
  if (b?.status === GamesStatus.book) return '比赛预约中，请耐心等待比赛报名哦~';
  if ((b?.applyNum ?? 0) < (b?.maxNum ?? 0)) return '暂无小队';
  return '报名人数已满，切换其他赛事看看吧';
}

export function vacancyText(memberNum: number): string {
  // Two members read 缺2人 and four read 满人. The >= keeps a count above four from producing a
  // negative vacancy.
  return memberNum >= TEAM_SIZE ? '满人' : `缺${TEAM_SIZE - memberNum}人`;
}

const close = () => void dialogService.dismiss(TAG);

/**
 * The button is drawn only when onAction is given, so passing null is how a caller says that no
 * team can be created now.
 */
export function TeamGameDetailEmptyView({
  height,
  text,
  onAction,
}: {
  height: number;
  text: string;
  onAction?: (() => void) | null;
}): ReactNode {
  return (
    <div className={styles.empty} style={{ minHeight: height }} data-testid="team-list-empty">
      <img src={GameDetailsImages.no_participant} alt="" width={150} height={150} />
      <div className={styles.emptyText}>{text}</div>
      {onAction ? (
        <ImageTapWidget
          className={styles.emptyButton}
          onTap={() => {
            // The action is started before the dialog goes; it isn't awaited, so closing doesn't
            // depend on its outcome.
            onAction();
            close();
          }}
        >
          创建队伍立即参赛
        </ImageTapWidget>
      ) : null}
    </div>
  );
}

export function TeamListItem({ team, own }: { team: TeamGameTeamInfoBean; own: boolean }): ReactNode {
  // The throttled handler lives in a ref so that a new render doesn't start a fresh one-second
  // window. It also keeps the `team` of the row's first render; the list keys contain the team
  // number and room id, so a change in either mounts a new row with a new handler.
  const enter = useRef(
    throttle(
      () => {
        // Entering isn't awaited, so the dialog closes at once. A team without roomInfo passes '0'
        // as its room id.
        void enterRoomWithOptions(
          ContextHelper.sContext,
          String(team.roomInfo?.roomId ?? 0),
          new ChatRoomEnterParam({ from: ChatRoomFrom.gameDetail, reJoinType: ReJoinType.defaultIntoRoom }),
        );
        close();
      },
      1000,
      false,
    ),
  );
  const members = team.memberList ?? [];
  return (
    <ImageTapWidget
      className={`${styles.row} ${own ? styles.own : ''}`}
      onTap={() => enter.current()}
      label={`${team.teamName}，第${team.teamNo}队，${vacancyText(team.memberNum)}`}
      data-testid={`team-row-${team.teamNo}`}
    >
      <div className={styles.picture}>
        <CachedCirNetworkImageWidget
          url={team.pictureUrl}
          size={60}
          placeHolder={TeamImages.img_avatar_def}
        />
        {own ? <img className={styles.ownTag} src={TeamImages.tag_wddw} alt="我的队伍" /> : null}
      </div>
      <div className={styles.info}>
        <div className={styles.nameLine}>
          <span className={styles.teamName}>{team.teamName}</span>
          <span className={styles.teamNo}>{`第${team.teamNo}队`}</span>
        </div>
        <div className={styles.pills}>
          <span className={styles.online}>
            <i className={styles.dot} />
            {`${team.roomInfo?.onlineCount ?? 0}人在线`}
          </span>
          <span className={styles.vacancy}>{vacancyText(team.memberNum)}</span>
        </div>
        <div className={styles.avatars}>
          {Array.from({ length: TEAM_SIZE }, (_, i) => {
            // A slot shows a picture only when it lies below memberNum and its member has an
            // avatar url. With memberNum 2 and both urls set, slots 0 and 1 show pictures and
            // slots 2 and 3 the dashed placeholder; a member without a url gets the placeholder
            // too.
            const url = i < team.memberNum ? (members[i]?.avatarUrl ?? '') : '';
            return url ? (
              <CachedCirNetworkImageWidget key={i} url={url} size={22} />
            ) : (
              <DashContainer key={i} size={22} dash={2.5}>
                <span className={styles.dashed}>
                  <img src={TeamImages.img_avatar_def} alt="" />
                </span>
              </DashContainer>
            );
          })}
          <span className={styles.count}>
            <img src={TeamImages.xzxq_img_renshu} alt="" />
            {`${team.memberNum}/${TEAM_SIZE}`}
          </span>
        </div>
      </div>
    </ImageTapWidget>
  );
}

/** The teams of a competition, the user's own first, with the "只看可报名" filter. */
export function TeamGameDetailsTeamsListDialog({ viewModel: vm }: { viewModel: TeamGameDetailViewModel }) {
  // The view model is a plain mutable object, so this counter is the means of drawing its new rows
  // and filter state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Holds the running timer while filter taps are refused, and null when the next tap may pass.
  const guard = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const rows = teamRows(vm);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode in development runs
    // the cleanup and then the effect a second time on the same refs.
    mounted.current = true;
    void StatisticModel.instance.onPageEvent('teamgame_allteam_page', {
      map: { is_gameing: rows.length > 0 ? 1 : 0 },
    });
    return () => {
      mounted.current = false;
      if (guard.current) clearTimeout(guard.current);
    };
    // Reported once, for what the dialog opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFilter = async () => {
    if (guard.current) {
      VorixToastUtils.show('您的手速太快咯，请稍后尝试~');
      return;
    }
    // Only an accepted tap starts the timer; refused taps return earlier and don't extend the
    // wait.
    guard.current = setTimeout(() => (guard.current = null), FILTER_GUARD_MS);
    vm.onlyShowCanSignUp = !vm.onlyShowCanSignUp;
    // The flag is flipped first, so the request already carries the new choice: 1 for joinable
    // teams only, 0 for the full list.
    await vm.onTapChangeTypeBtn(vm.onlyShowCanSignUp ? 1 : 0);
    // The dialog may have been closed while the request was running.
    if (mounted.current) rebuild();
  };

  // The panel takes what is left under a fixed top area. With a screen height of 800 and a status
  // bar of 24 it is 800 - 231.5 = 568.5, and the empty view gets 48 less, 520.5.
  const panelHeight = UIUtils.screenHeight - (207.5 + UIUtils.statusBarHeight);
  const b = vm.gamesBean;
  // Stricter than the 暂无小队 text: a competition in the ready status with places left shows that
  // text but no create button.
  const canCreate = b?.status === GamesStatus.signUp && b.applyNum < b.maxNum;
  if (rows.length === 0) LogUtils.d('GameList', 'empty games ');
  return (
    <div className={styles.dialog} role="dialog" aria-label="参赛队伍">
      <div className={styles.banner}>
        <PageExposureAdsBannerView
          redraw={vm.gamesBean}
          source={PageExposureAdsBannerSource.teamsListDialog}
          width={UIUtils.screenWidth - 20}
          height={53}
          borderRadius={10}
        />
      </div>
      <div className={styles.panel} style={{ height: panelHeight }}>
        <div className={styles.titleBar}>
          <ImageTapWidget className={styles.close} onTap={close} label="关闭">
            <img src={GameDetailsImages.ic_close_full_black} alt="" />
          </ImageTapWidget>
          <span className={styles.title}>{`参赛队伍 ${vm.teamListBean?.teamCount ?? 0}`}</span>
          <ImageTapWidget
            className={`${styles.filter} ${vm.onlyShowCanSignUp ? styles.filterOn : ''}`}
            onTap={() => void onFilter()}
          >
            只看可报名
            <img
              src={vm.onlyShowCanSignUp ? TeamImages.icon_checkbook_pre : TeamImages.icon_checkbook_def}
              alt={vm.onlyShowCanSignUp ? '已选' : '未选'}
            />
          </ImageTapWidget>
        </div>
        <div className={styles.list}>
          {rows.length === 0 ? (
            <TeamGameDetailEmptyView
              height={panelHeight - 48}
              text={emptyText(vm)}
              onAction={canCreate ? () => void vm.createRoom(ContextHelper.sContext, '缺省页') : null}
            />
          ) : (
            rows.map(({ team, own }) => (
              <TeamListItem
                key={`${own ? 'own' : 'team'}-${team.teamNo}-${team.roomId}`}
                team={team}
                own={own}
              />
            ))
          )}
        </div>
      </div>
    </div>
  );
}
