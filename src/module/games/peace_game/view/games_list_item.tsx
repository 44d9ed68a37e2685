/*
 * Draws the competition card shared by the competition lists, and a separate plain row for ledger
 * entries. The card's state comes from its `GamesBean`: the status decides between an open sign-up
 * and a reminder strip, and the leader list decides whether a team row is added. The same height
 * function serves the list that reserves the space and the card that picks its style. Booking a
 * reminder goes through the strip's own view model, then marks the bean as reserved, then writes
 * the calendar. That mark lives on the bean, not in component state, so the strip redraws itself
 * by hand.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { displayText, DisplayTextLimit } from '@/common/util/display_text';
import { throttle } from '@/common/util/throttle';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { GamesImages } from '../assets';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { gameDayText } from '@/common/util/game_day_text';
import { GameDetailsViewModel } from '../view_model/game_details_view_model';
import { gameDetailsDialogPort } from './gamedetails/game_details_dialog_port_impl';
import { requestCalendarAndWrite } from '../util/game_calendar_reminder';
import styles from './games_list_item.module.css';

/** The card's height: 116, 152 with the signed-up teams row, 36 more with the reminder strip. */
export function gamesListItemHeight(bean: GamesBean, isTeamList: boolean): number {
  // A missing or empty leader list counts as no team row. `GamesListItem` repeats this condition
  // to decide whether to draw the row, so the two must change together or the reserved height will
  // not fit the card.
  const teams = isTeamList && (bean.leaderList?.length ?? 0) > 0;
  // Both additions can apply: a team list card with leaders whose sign-up is not open is 152 + 36
  // = 188.
  return (teams ? 152 : 116) + (bean.status !== GamesStatus.signUp ? 36 : 0);
}

/** The reward chip: a win paid in tickets, else the currency of the reward. */
export function gamesRewardLabel(bean: GamesBean): string {
  // The ticket check must stay first: a bean with a ticket win and reward type 2 is labelled "门票",
  // not "赏金". Unknown reward types fall through to gold.
  if (bean.winRewardsStatus) return '门票';
  if (bean.rewardType === 2) return '赏金';
  if (bean.rewardType === 10) return '积分';
  return '金币';
}

/**
 * The keys must match the texts `gamesRewardLabel` returns; a new label without an entry here
 * would get no colour class.
 */
const LABEL_CLASS: Record<string, string> = {
  门票: styles.labelTicket,
  赏金: styles.labelCash,
  积分: styles.labelPoints,
  金币: styles.labelGold,
};

/**
 * Used for both exposure and click, so the two events carry the same fields. Any game id other
 * than 2 is reported as "和平精英".
 */
function statProps(gameId: number, bean: GamesBean, eventTab: string) {
  return {
    match_category: gameId === 2 ? '王者荣耀' : '和平精英',
    matchid: bean.gameId,
    event_tab: eventTab,
    matcharea: bean.partition,
  };
}

export interface GamesListItemProps {
  /** 1 Game for Peace, 2 Honor of Kings. */
  gameId: number;
  /** The owner's tab label; empty switches the card's statistics off. */
  eventTab: string;
  /**
   * Kept by reference and written to: a successful booking sets `reserveStatus` on this object.
   */
  gamesBean: GamesBean;
  isTeamList: boolean;
  /** The owner's list refresh, run when a booking fails. */
  onRefresh?: (() => void) | null;
}

/** One competition of every competition list; a tap opens its detail page. */
export function GamesListItem({
  gameId,
  eventTab,
  gamesBean: bean,
  isTeamList,
  onRefresh,
}: GamesListItemProps): ReactNode {
  // Reports an exposure when the card mounts and again when the game, bean or tab changes. A
  // redraw with the same bean reports nothing, while a refreshed list with new bean objects
  // reports again.
  useEffect(() => {
    if (eventTab)
      void StatisticModel.instance.onPageEvent('game_item_exposure', {
        map: statProps(gameId, bean, eventTab),
      });
  }, [gameId, bean, eventTab]);
  const open = throttle(
    () => {
      if (eventTab)
        void StatisticModel.instance.onClickEvent('game_item_click', {
          map: statProps(gameId, bean, eventTab),
        });
      const ctx = ContextHelper.sContext;
      if (gameId === 1) {
        // The solo page needs both conditions: the card is outside a team list and the bean is no
        // team game. A team game in a mixed list therefore still opens the team page.
        if (!isTeamList && !bean.getIsTeamGame())
          void NavigatorUtils.toGameDetailsPage(ctx, bean.id, { source: '赛事列表' });
        else void NavigatorUtils.toTeamGameDetailPage(ctx, bean.id, false, TeamGameFrom.list);
      } else if (gameId === 2) {
        NavigatorUtils.toKingHonorGameDetailPage(ctx, String(bean.id), bean.gameType, '赛事列表');
      }
    },
    1000,
    false,
  );
  const signUp = bean.status === GamesStatus.signUp;
  const teams = isTeamList && (bean.leaderList?.length ?? 0) > 0;
  const label = gamesRewardLabel(bean);
  // Becomes part of a class name, one of h116, h152 and h188, so a new height also needs its rule
  // in the style sheet.
  const height = gamesListItemHeight(bean, isTeamList);
  return (
    <div
      className={`${styles.card} ${styles[`h${height}`] ?? ''}`}
      {...tapTarget(open, `${bean.name}，${signUp ? '报名中' : '等待报名中'}`)}
      data-testid={`games-item-${bean.id}`}
      data-status={bean.status}
    >
      <div className={styles.main}>
        <div className={styles.cover}>
          <CachedRecNetworkImageWidget url={bean.coverUrl} width={110} height={100} radius={8} fit="cover" />
        </div>
        <div className={styles.info}>
          <div className={styles.row1}>
            <span className={`${styles.label} ${LABEL_CLASS[label]}`}>{label}</span>
            <span className={styles.name}>{displayText(bean.name, { max: DisplayTextLimit.title })}</span>
            <span className={styles.zone} data-testid="games-item-zone">
              {bean.getGamePartition()}
            </span>
          </div>
          <div className={styles.row2}>
            {bean.getIsTeamGame() ? <span className={styles.teamTag}>组队</span> : null}
            <span className={styles.mode}>{`${bean.gamesMode} | ${bean.map}`}</span>
          </div>
          <div className={styles.row3}>
            <img className={styles.clock} src={GamesImages.ic_start_time} alt="" />
            <span className={styles.time}>{` ${bean.getStartTime()}/${gameDayText(bean.startTime)}   `}</span>
            <span className={signUp ? styles.stateOpen : styles.stateWait}>
              {signUp ? '报名中' : '等待报名中'}
            </span>
          </div>
        </div>
      </div>
      {bean.createRoomMode === 2 ? (
        <img className={styles.fast} src={GamesImages.home_games_fast_icon} alt="极速赛" />
      ) : null}
      {teams ? <GameListItemBottom gamesBean={bean} /> : null}
      {!signUp ? <GamesListCalendarAlertWidget gamesBean={bean} onBookFail={() => onRefresh?.()} /> : null}
    </div>
  );
}

/** The signed-up teams of a team competition: their count and the first five leaders. */
export function GameListItemBottom({ gamesBean }: { gamesBean: GamesBean }): ReactNode {
  // `slice` copies, so the bean keeps its full list. Avatars are 20 wide and start 15 apart,
  // overlapping by 5: five of them need 20 + 4 * 15 = 80, the last starting at 60.
  const leaders = (gamesBean.leaderList ?? []).slice(0, 5);
  return (
    <div className={styles.teams} data-testid="games-item-teams">
      <span className={styles.teamsText}>报名队伍:{gamesBean.teamCount}</span>
      {leaders.length > 0 ? (
        <span
          className={styles.avatars}
          style={{ width: 20 + (leaders.length - 1) * 15 }}
          data-testid="games-item-leaders"
        >
          {leaders.map((l, i) => (
            <span key={i} className={styles.avatar} style={{ left: i * 15 }}>
              <CachedCirNetworkImageWidget size={20} url={l.avatarUrl ?? ''} fit="cover" />
            </span>
          ))}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The reminder strip of a competition whose sign-up has not opened: when it opens, and the button that books the
 * server's reminder and then writes it into the phone's calendar.
 */
export function GamesListCalendarAlertWidget({
  gamesBean,
  onBookFail,
}: {
  gamesBean: GamesBean;
  onBookFail: () => void;
}): ReactNode {
  // Each strip owns a view model for its one competition. It is not listened to, so its changes do
  // not redraw the strip; `tick` does that.
  const detailsViewModel = useOwnViewModel(
    () => new GameDetailsViewModel(gamesBean.id, gameDetailsDialogPort),
    { listen: false },
  );
  const [, tick] = useState(0);
  // A ref, not state, because a second tap can come before any redraw and must see the new value
  // at once.
  const isRequesting = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every effect run, since React's strict mode in development runs the cleanup and
    // then the effect once more on mount, which would otherwise leave this false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Read from the bean, so a card that scrolls away and is mounted again still shows its booking.
  const booked = gamesBean.reserveStatus === 1;

  // Books first and touches the calendar only after the booking has succeeded. A refused or failed
  // calendar write does not undo the booking.
  const onRequestCalendar = async () => {
    if (isRequesting.current) return;
    isRequesting.current = true;
    try {
      await detailsViewModel.bookGame(onBookFail);
      // Anything but a plain true ends here, leaving the bean unmarked so the button can be tapped
      // again.
      if (detailsViewModel.hasBook !== true) return;
      gamesBean.reserveStatus = 1;
      // Changing the bean in place is invisible to React, so the counter forces the redraw, unless
      // the strip was unmounted during the request.
      if (shown.current) tick((n) => n + 1);
      void StatisticModel.instance.onClickEvent('front_gameitem_remind_click');
      // Awaited so that the in-flight guard holds until the calendar step is over and its errors
      // reach the catch below; the tap handler drops the promise and would not handle them.
      await requestCalendarAndWrite(gamesBean);
    } catch (e) {
      LogUtils.e('GamesListCalendarAlertWidget', `【预约提醒失败】${String(e)}`);
    } finally {
      // Runs after the early return and after errors too; without it one failed booking would
      // block the button until the strip is mounted anew.
      isRequesting.current = false;
    }
  };

  return (
    <div className={styles.strip}>
      <span className={styles.dot} />
      <span
        className={styles.stripText}
      >{`${gameDayText(gamesBean.entryTime)}${gamesBean.getSignUpTime()}开始报名`}</span>
      <span
        className={`${styles.remind} ${booked ? styles.reminded : ''}`}
        {...tapTarget(
          (e) => {
            // The strip lies inside the card, whose own tap opens the detail page; without this a
            // tap on the button would also navigate away.
            e?.stopPropagation();
            if (gamesBean.reserveStatus === 1) return;
            LogUtils.d('GamesListCalendarAlertWidget', `开始报名时间=${gamesBean.entryTime}`);
            void onRequestCalendar();
          },
          booked ? '已提醒' : '提醒我',
        )}
        style={{ backgroundImage: `url("${GamesImages.games_calendar_bg}")` }}
      >
        <img
          src={booked ? GamesImages.game_calendar_time_icon : GamesImages.game_calendar_alert_icon}
          alt=""
        />
        {booked ? '已提醒' : '提醒我'}
      </span>
    </div>
  );
}

/** What a ledger row reads of its record (a bounty, gold, ticket or fragment entry). */
export interface InComeRowBean {
  iconUrl?: string | null;
  /** The row's title. */
  type?: string | null;
  createTime?: string | null;
}

/** A plain ledger row of the profile's income and history lists. */
export function InComeListItem({
  incomeBean,
  amountText,
}: {
  incomeBean: InComeRowBean;
  /**
   * Shown exactly as passed, so sign, unit and rounding are up to the caller.
   */
  amountText: string;
}): ReactNode {
  return (
    <div className={styles.income}>
      <CachedRecNetworkImageWidget url={incomeBean.iconUrl} width={40} height={40} radius={8} fit="cover" />
      <div className={styles.incomeText}>
        <div className={styles.incomeTitle}>
          {displayText(incomeBean.type, { max: DisplayTextLimit.title })}
        </div>
        <div className={styles.incomeTime}>{incomeBean.createTime ?? ''}</div>
      </div>
      <div className={styles.incomeAmount}>{amountText}</div>
    </div>
  );
}
