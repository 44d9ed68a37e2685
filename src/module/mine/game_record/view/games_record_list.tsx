/*
 * Draws the user's match records as a paged virtual list and reports the counts to the page around
 * it. The list redraws when its view model notifies, and each row wraps its bean in a
 * GameRecordTexts, which decides the label, state, result and rewards from the bean's status
 * fields. A tap on a row opens the detail page that fits the game.
 */
import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { tapTarget } from '@/common/view/tap_target';
import { GamesImages } from '@/module/games/peace_game/assets';
import type { GamesBean } from '@/common/bean/games_bean';
import { EmptyGamesListView } from '@/common/view/load_state/empty_games_list_view';
import { MineImages } from '@/module/mine/assets/mine_images';
import { PagedVirtualList } from '@/common/view/paged_list/paged_virtual_list';
import {
  GameRecordTexts,
  HONOR_OF_KINGS,
  type GamesRecordListViewModel,
} from '../view_model/games_record_list_view_model';
import styles from './games_record_list.module.css';

const TAG = 'GamesRecordListItem';
/**
 * The virtual list is given this one height for its rows, so a change to the row's layout has to
 * keep to it.
 */
const ROW_HEIGHT = 196;

/**
 * Honor of Kings is tested first, so a team match of that game still opens that game's own page.
 * Of the rest, team matches need the room id as well as the match id.
 */
function openDetail(bean: GamesBean): void {
  const ctx = ContextHelper.sContext;
  if (bean.gameId === HONOR_OF_KINGS)
    NavigatorUtils.toKingHonorGameDetailPage(ctx, String(bean.id), bean.matchType ?? 0, '赛事列表');
  else if (bean.getIsTeamGame()) void NavigatorUtils.toGameRegistretionDetailsPage(ctx, bean.roomId, bean.id);
  else void NavigatorUtils.toGameDetailsPage(ctx, bean.id);
  // Reached from all three branches, so the click is counted whichever page opens.
  void StatisticModel.instance.onClickEvent('game_record_item_click');
}

function RewardsStrip({ texts }: { texts: GameRecordTexts }): ReactNode {
  // Each icon occurs at most once in the result, which lets it serve as the key. A finished match
  // with resultStatus 3, rewardType 1 and 50 gold gives one entry, icon_gold with "50"; a set
  // winRewardsStatus adds a second one. Before the match is over the amounts read "--".
  const items = texts.rewards();
  LogUtils.d(TAG, `gamebean ${texts.bean.rewardType} ${texts.bean.winRewardsStatus}`);
  return (
    <span className={styles.rewards}>
      {items.map((r) => (
        <span key={r.icon} className={styles.reward}>
          <img src={MineImages[r.icon]} alt="" />
          {r.amount}
        </span>
      ))}
    </span>
  );
}

/** One competition of the records: when, what, its state and, once settled, the user's result and rewards. */
export function GamesRecordListItem({
  bean,
  listGameId,
}: {
  bean: GamesBean;
  /**
   * The game of the whole list, which picks the form of the result text; the tap goes by the
   * bean's own gameId instead.
   */
  listGameId: number;
}): ReactNode {
  const texts = new GameRecordTexts(bean, listGameId);
  // The two ends of the bottom line are decided separately. With resultStatus 3 and gameStatus 2
  // the left shows the result, and the right shows the rewards. If the bean also carries a
  // seatByNumberTip, the left stays, but the right shows a message instead, which is the tip
  // itself once the match is over.
  return (
    <div className={styles.item} data-testid={`game-record-${bean.id}`}>
      <div className={styles.when}>{bean.startTime}</div>
      <div
        className={styles.card}
        {...tapTarget(
          throttle(() => openDetail(bean), 1000, false),
          bean.name,
        )}
      >
        {bean.createRoomMode === 2 ? (
          <img className={styles.fast} src={GamesImages.home_games_fast_icon} alt="极速赛" />
        ) : null}
        <div className={styles.top}>
          <CachedRecNetworkImageWidget
            url={bean.coverUrl}
            width={110}
            height={100}
            fit="contain"
            radius={8}
          />
          <div className={styles.info}>
            <div className={styles.nameLine}>
              <span className={styles.label}>{texts.label()}</span>
              <span className={styles.name}>{bean.name}</span>
            </div>
            <div className={styles.mode}>
              {`${bean.gamesMode} | ${bean.maxGameNum}人 | ${bean.partition} | ${bean.map}`}
            </div>
            <div className={styles.strip}>
              <img src={GamesImages.ic_start_time} alt="" />
              <span className={styles.clock}> {bean.getStartTime()}</span>
              <span className={styles.state} style={{ color: texts.getGameStatusColor() }}>
                {texts.getGameStatusText()}
              </span>
            </div>
          </div>
        </div>
        <div className={styles.bottom}>
          <span className={styles.result}>{texts.hasResult ? texts.getRewardText() : ''}</span>
          {texts.isSettled ? (
            <RewardsStrip texts={texts} />
          ) : (
            <span className={styles.message}>{texts.getText()}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The user's sign-ups in one game and zone; tells the page around it the counts whenever it redraws. */
export function GamesRecordList({
  vm,
  onCount,
}: {
  vm: GamesRecordListViewModel;
  /**
   * Receives the pair from countReport: the nickname and "3/5" for Honor of Kings, otherwise the
   * zone and "报名 5 / 参赛 3".
   */
  onCount?: (label: string, text: string) => void;
}): ReactNode {
  // The model changes in place, so this subscription is what redraws the list and with it triggers
  // the report below.
  useViewModel(vm);
  // Has no dependency array because the counts change inside the same model object, which React
  // could not detect. It therefore runs after each render, and onCount must ignore values it
  // already holds.
  useEffect(() => {
    // Until loading is done the counts are still 0; waiting keeps the page's text blank instead of
    // showing "报名 0 / 参赛 0".
    if (vm.isLoaded) onCount?.(...vm.countReport());
  });
  // The row key joins id and index, so a match that turns up twice still gets distinct keys: id 12
  // at rows 3 and 13 gives "12-3" and "12-13".
  return (
    <PagedVirtualList
      vm={vm}
      rowHeight={ROW_HEIGHT}
      rowKey={(b: GamesBean, i) => `${b.id}-${i}`}
      renderRow={(b: GamesBean) => <GamesRecordListItem bean={b} listGameId={vm.gameId} />}
      empty={<EmptyGamesListView text="暂无该类型比赛" height={window.innerHeight - 130} />}
      className={styles.list}
      testId={`game-records-${vm.gameId}-${vm.gameArea || 'all'}`}
    />
  );
}
