/*
 * Draws the cards of competitions a user has signed up for, for Game for Peace and for Honor of
 * Kings. Two thin adapters turn their different records into the same plain props, and one private
 * card lays those out. Taps go through throttle and then to the page that fits the record. The row
 * at the end reads its competitions from the view model that gamesViewModel() returns and shows
 * only Game for Peace ones.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { GamesImages } from '@/module/games/peace_game/assets';
import type { GamesBean } from '@/common/bean/games_bean';
import { gamesStatusToString } from '@/common/const/game_type';
import type { GameEvent } from '../../king_honor_game/bean/king_honor_beans';
import { HomeGamesImages } from '../../assets';
import { gamesViewModel } from '../view_model/games_view_model';
import styles from './peace_games.module.css';

/** The reward chip of a Game for Peace sign-up card. */
export function rewardLabel(bean: Pick<GamesBean, 'winRewardsStatus' | 'rewardType'>): string {
  // The ticket check comes first, so a competition with winRewardsStatus set and rewardType 2
  // reads "门票", not "赏金".
  if (bean.winRewardsStatus) return '门票';
  if (bean.rewardType === 2) return '赏金';
  if (bean.rewardType === 10) return '积分';
  // Also the answer for a missing or unlisted rewardType, so the chip is never blank.
  return '金币';
}

/** Where a Game for Peace sign-up card leads: a team competition's registration, else its detail page. */
export function openParticipated(bean: GamesBean): void {
  // Read at the tap, not at render, so the navigation uses the context current at that moment.
  const ctx = ContextHelper.sContext;
  // A team competition that has no room yet passes 0 as its room.
  if (bean.getIsTeamGame()) void NavigatorUtils.toGameRegistretionDetailsPage(ctx, bean.roomId || 0, bean.id);
  else void NavigatorUtils.toGameDetailsPage(ctx, bean.id, { source: '其他' });
}

/**
 * Knows nothing of either record type; a new kind of sign-up needs only an adapter that fills
 * these props.
 */
function ParticipatedCard({
  zone,
  chip,
  name,
  time,
  state,
  fast,
  onTap,
}: {
  zone: string;
  chip: string;
  name: string;
  time: string;
  /**
   * Left out by the Honor of Kings adapter. An empty text hides the element as well.
   */
  state?: string;
  fast: boolean;
  onTap: () => void;
}): ReactNode {
  // The "极速" picture is a sibling of the tap widget, not its child, so it is no part of the tap's
  // content.
  return (
    <div className={styles.pCard} data-testid="participated-card">
      <ImageTapWidget className={styles.pTap} onTap={throttle(onTap)} label={name}>
        <span className={styles.pZone}>{zone}</span>
        <span className={styles.pTop}>
          <span className={styles.pChip}>{chip}</span>
          <span className={styles.pName}>{name}</span>
        </span>
        <span className={styles.pBottom}>
          <img src={GamesImages.ic_start_time} alt="" width={11} height={11} />
          <span className={styles.pTime}>{time}</span>
          {state ? <span className={styles.pState}>{state}</span> : null}
        </span>
      </ImageTapWidget>
      {fast ? (
        <img className={styles.pFast} src={HomeGamesImages.games_participated_fast} alt="极速" />
      ) : null}
    </div>
  );
}

/** One Game for Peace competition the user signed up for. */
export function ParticipatedItem({ gamesBean }: { gamesBean: GamesBean }): ReactNode {
  return (
    <ParticipatedCard
      zone={gamesBean.getGamePartition()}
      chip={rewardLabel(gamesBean)}
      name={gamesBean.name}
      time={gamesBean.getStartTime()}
      state={gamesStatusToString(gamesBean.status)}
      fast={gamesBean.createRoomMode === 2}
      onTap={() => openParticipated(gamesBean)}
    />
  );
}

/** One Honor of Kings competition the user signed up for. */
export function ParticipatedGameItem({ gameEvent }: { gameEvent: GameEvent }): ReactNode {
  // Fields of this record may be unset, so texts fall back to "" and the kind to 0. A missing id
  // is sent as "" because String(undefined) would give the text "undefined". Math.trunc makes the
  // kind a whole number.
  return (
    <ParticipatedCard
      zone={gameEvent.gameArea ?? ''}
      chip={gameEvent.rewardTag ?? ''}
      name={gameEvent.eventName ?? ''}
      time={gameEvent.getStartTime()}
      fast={gameEvent.createRoomMode === 2}
      onTap={() =>
        NavigatorUtils.toKingHonorGameDetailPage(
          ContextHelper.sContext,
          gameEvent.id === undefined ? '' : String(gameEvent.id),
          Math.trunc(gameEvent.eventType ?? 0),
          '赛事列表',
          { isMatchingGame: false, gameId: '', activityId: '' },
        )
      }
    />
  );
}

/** "我报名的" of the Game for Peace tab: the user's own competitions in a row. */
export function ParticipatedView(): ReactNode {
  // The hook has to run before the early return, since React needs the same hooks on every render.
  const vm = useViewModel(gamesViewModel());
  // Returning null takes the title away too, so no empty section remains.
  if (vm.participatedGames.length === 0) return null;
  return (
    <section className={styles.participated} aria-label="我报名的">
      <div className={styles.sectionTitle}>我报名的</div>
      <div className={styles.pList}>
        {vm.participatedGames.map((g) => (
          <ParticipatedItem key={g.id} gamesBean={g} />
        ))}
      </div>
    </section>
  );
}
