/*
 * Shows the team matches a room can join as two zone tabs, each with its own view model and paged
 * list. A card has two tap targets: its body opens the detail page, while its lower strip reloads
 * the record and passes it to `onTapBottom`, which acts by status. The room id goes from the
 * page's props into each view model, which names it when applying.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { throttle } from '@/common/util/throttle';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { TeamMatchImages } from '../assets';
import { GamesPageTitleBar, GamesTabBar, GamesTabPager } from '../../view/games_tab_bar';
import { GamesPagedList } from '../../view/games_paged_list';
import { GameAllRegistViewModel } from '../view_model/game_all_regist_view_model';
import { roomTeamSignUpDialogPort } from '../../registration_details/util/room_team_sign_up';
import styles from './game_all_regist.module.css';

const TABS = ['QQ专区', '微信专区'] as const;
/**
 * The `gameArea` values sent to the server, while `TABS` holds the labels shown. The two are
 * matched by index, so they must keep the same order.
 */
const AREAS = ['QQ区', '微信区'] as const;
/**
 * Given to the paged list as the height of every row, whatever the record holds.
 */
export const CELL_HEIGHT = 113;

/** The reward badge over a card's corner. */
export function rewardBadge(bean: GamesBean): string {
  // `winRewardsStatus` beats `rewardType`: a record with type 2 and that status set gets the
  // shengdian badge, not the money one. A type other than 2 or 10 falls through to gold.
  const key: keyof typeof TeamMatchImages = bean.winRewardsStatus
    ? 'home_tag_shengdian'
    : bean.rewardType === 2
      ? 'home_tag_money'
      : bean.rewardType === 10
        ? 'home_tag_integral'
        : 'home_tag_gold';
  return TeamMatchImages[key];
}

export function GameAllRegistListItem({
  bean,
  vm,
}: {
  bean: GamesBean;
  vm: GameAllRegistViewModel;
}): ReactNode {
  // Each card wraps its own function, yet the throttle is shared between them: taps on two cards
  // within 1000 ms open one detail page.
  const open = throttle(
    () => void NavigatorUtils.toTeamGameDetailPage(null, bean.id, true, TeamGameFrom.list),
    1000,
    false,
  );
  // Signs up with the record just fetched, not the list's row, whose status and counts may be
  // stale. A failed fetch answers false and ends the tap here.
  const signUp = async () => {
    if (await vm.requestGameBean(bean)) await vm.onTapBottom(vm.currentGamesBean);
  };
  // Changes only the label and style; the strip reacts to taps in either case.
  const book = bean.status === GamesStatus.book;
  const badge = rewardBadge(bean);
  return (
    <div className={styles.cell} onClick={open} data-testid={`regist-game-${bean.id}`}>
      <div className={styles.cover}>
        <CachedRecNetworkImageWidget url={bean.coverUrl} fit="contain" radius={8} />
        {badge ? <img className={styles.badge} src={badge} alt="" /> : null}
      </div>
      <div className={styles.text}>
        <div className={styles.nameRow}>
          {bean.createRoomMode === 2 ? <span className={styles.rapid}>极速</span> : null}
          <span className={styles.name}>{bean.name}</span>
        </div>
        <div
          className={styles.signUpArea}
          onClick={(e) => {
            // Without this the tap would bubble to the cell and open the detail page as well. The
            // button inside has an empty `onTap`, so the strip handles taps on it and around it
            // alike.
            e.stopPropagation();
            void signUp();
          }}
        >
          <div className={styles.info}>
            {`${bean.getStartTime()}  |  ${bean.partition}  |  ${bean.teamCount ?? 0}组`}
          </div>
          <ImageTapWidget
            className={`${styles.signUp} ${book ? styles.wait : ''}`}
            onTap={() => undefined}
            label={book ? '等待报名' : '立即报名'}
          >
            {book ? '等待报名' : '立即报名'}
          </ImageTapWidget>
        </div>
      </div>
    </div>
  );
}

function GameAllRegistList({ gameArea, roomId }: { gameArea: string; roomId: string }): ReactNode {
  // With `listen: false` this wrapper does not redraw on the view model's notifications; it only
  // creates it and hands it to the list and the cards.
  const vm = useOwnViewModel(() => new GameAllRegistViewModel(gameArea, roomId, roomTeamSignUpDialogPort), {
    listen: false,
  });
  return (
    <GamesPagedList
      vm={vm}
      rowHeight={() => CELL_HEIGHT}
      testId={`game-all-regist-${gameArea}`}
      renderItem={(bean) => <GameAllRegistListItem bean={bean} vm={vm} />}
    />
  );
}

/** "全部组队赛": the team matches a room's owner can sign the room's team up for, by login zone. */
export default function GameAllListRegistPage({
  roomId,
}: {
  gameListType?: number;
  roomId: string;
}): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page} data-testid="game-all-list-regist-page">
      <div className={styles.status} />
      <GamesPageTitleBar title="全部组队赛" />
      <GamesTabBar tabs={TABS} index={index} onChange={setIndex} />
      <GamesTabPager
        index={index}
        pages={AREAS.map((area) => () => <GameAllRegistList gameArea={area} roomId={String(roomId)} />)}
      />
    </div>
  );
}
