/*
 * Shows one competition's result: a dark header, the ranking and, for two of the layouts, a bar
 * with the signed-in user's own result. GameResultPage creates the view model and hands it to
 * BaseView, whose child reads its data from that model. vm.layout steers the rest: it picks the
 * row component, the row height and the bar, so a new layout has to be handled in layoutKind,
 * ResultRow and GameResultContent together. Data flows one way, from the model down to the rows.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { BaseView } from '@/baselib/base/view/base_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { GamesImages } from '../../assets';
import {
  GameResultLayout,
  GameResultViewModel,
  type GameResultRow,
} from '../../view_model/game_result_view_model';
import { GameRowsVirtualList } from '../common/game_rows_virtual_list';
import { loadStateWithBack } from '../common/load_state_with_back';
import { GameDetailsImages } from '../gamedetails/assets';
import {
  GameResultDoubleTeamListItem,
  GameResultFourTeamListItem,
  GameResultListItem,
  GameResultSingleTeamListItem,
  PlayerRewardLine,
} from './game_result_items';
import { playerGender, resultRowHeight, teamPlace, teamReward } from './game_result_values';
import styles from './game_result_page.module.css';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';

/** The grey settings line of the header; a part the answer leaves out reads "-". */
export function resultSettingsLine(parts: Array<string | null | undefined>): string {
  // An empty string is kept, unlike null: 'a', null, 'b' becomes 'a | - | b'. While there is no
  // data the header passes four undefined parts and gets '- | - | - | -'.
  return parts.map((p) => (p === null || p === undefined ? '-' : p)).join(' | ');
}

/** The dark header: cover, back, "比赛结果", "举报" for players of the competition, name, tag and settings. */
function GameResultTopWidget({ vm }: { vm: GameResultViewModel }): ReactNode {
  const data = vm.resultData;
  // Taking part can show up as a row of one's own or as a team of one's own, so either is enough.
  const canReport = vm.ownResult !== null || vm.ownTeam !== null;
  return (
    <header className={styles.header}>
      <div className={styles.backdrop}>
        <CachedRecNetworkImageWidget url={data?.eventCoverImg ?? ''} fit="cover" />
      </div>
      <div className={styles.veil} />
      <div className={styles.titleBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => NavigatorUtils.pop(null)}
        >
          <img src={GameDetailsImages.ic_back} alt="" />
        </button>
        <div className={styles.title}>比赛结果</div>
        {canReport ? (
          <ImageTapWidget
            className={styles.report}
            onTap={() => void NavigatorUtils.toGameReportPage(null, vm.gameId)}
          >
            举报
          </ImageTapWidget>
        ) : (
          <span className={styles.reportSpace} />
        )}
      </div>
      <div className={styles.info}>
        <div className={styles.smallCover}>
          <CachedRecNetworkImageWidget
            url={data?.eventCoverImg ?? ''}
            width={60}
            height={60}
            radius={8}
            fit="cover"
          />
        </div>
        <div className={styles.infoText}>
          <div className={styles.eventName}>{data?.eventName ?? ''}</div>
          <div className={styles.infoLine}>
            {data ? <span className={styles.tag}>{data.winRewardsStatus ? '门票' : '赏金'}</span> : null}
            <span className={styles.settings}>
              {resultSettingsLine([data?.gameArea, data?.gameTeam, data?.gameModeName, data?.map])}
            </span>
          </div>
        </div>
      </div>
    </header>
  );
}

/**
 * Unlike ResultAvatar this is a plain span, so a tap opens no homepage. The frame is 54 for a
 * picture of 40, the same 14 of extra size as in the ranking rows.
 */
function OwnAvatar({
  url,
  frame,
  placeholder,
}: {
  url: string;
  frame: string | null;
  placeholder?: string;
}): ReactNode {
  return (
    <span className={styles.ownAvatar}>
      <CachedCirNetworkImageWidget size={40} url={url} fit="cover" placeHolder={placeholder} />
      {frame ? (
        <span className={styles.ownFrame}>{AvatarFrameUtils.getAvatarFrameWidget(frame, 54)}</span>
      ) : null}
      <img className={styles.myself} src={GameDetailsImages.game_result_myself} alt="" />
    </span>
  );
}

/** The per-player layout's own result: the user's row, kills and rewards, or "未参赛". */
function GameResultKillBottomWidget({ vm }: { vm: GameResultViewModel }): ReactNode {
  // Null when the model has no row for the user. The bar is still drawn then, with 未参赛 in the slot
  // and the signed-in user's picture and name.
  const own = vm.ownResult;
  // Fallback for the picture and the nickname. The ?? chain skips null and undefined but keeps an
  // empty string, so '--' appears when neither source has a nickname.
  const user = vm.me;
  const gender = own ? playerGender(own.sex) : null;
  return (
    <div className={styles.bottom} data-testid="result-own-bar">
      <div className={styles.bottomRow}>
        <div className={styles.slot}>{own ? null : <span className={styles.notIn}>未参赛</span>}</div>
        <OwnAvatar url={own?.avatarUrl ?? user?.avatarUrl ?? ''} frame={own?.avatarFrame ?? null} />
        <div className={styles.ownNames}>
          <div className={styles.ownLine1}>
            <span className={styles.ownName}>{own?.nickname ?? user?.nickname ?? '--'}</span>
            {gender ? <img className={styles.gender} src={GameDetailsImages[gender]} alt="" /> : null}
            {own?.oauthIcon ? (
              <CachedRecNetworkImageWidget
                url={own.oauthIcon}
                width={57.6}
                height={18}
                fit="contain"
                emptyErrorWidget
              />
            ) : null}
          </div>
          <div className={styles.ownLine2}>{own?.gameNickName ?? vm.nickName ?? '--'}</div>
        </div>
        <div className={styles.ownReward}>
          <PlayerRewardLine row={own} gold="game_result_icon_gold" onDark />
          <div className={styles.ownKills}>淘汰：{own?.killNum ?? 0}人</div>
        </div>
      </div>
    </div>
  );
}

/** The single-player teams' own result: the team's place, the user, the reward. */
function GameResultBottomWidget({ vm }: { vm: GameResultViewModel }): ReactNode {
  // Place and reward come from the team, while the names and the picture come from ownResult or
  // the signed-in user. Each source is checked for null separately.
  const team = vm.ownTeam;
  const own = vm.ownResult;
  const user = vm.me;
  const first = team?.userRankTeamList[0] ?? null;
  // Uses || rather than ??, so an empty frame string also falls through, first to the frame of the
  // team's first member and then to null.
  const frame = own?.avatarFrame || first?.avatarFrame || null;
  // 0 covers both no team and a team without a place. The slot tells them apart: no team reads
  // 未参赛, a team at 0 leaves the slot empty.
  const rank = team?.rankNum ?? 0;
  const reward = team ? teamReward(team.rewardType) : null;
  // Reward types outside 1 to 3 lose their icon and unit, and the amount is printed as 0: type 10
  // with 50 shows a bare 0. An amount below 1 is caught earlier and reads 无奖励, whatever the type.
  const known = team !== null && [1, 2, 3].includes(team.rewardType);
  return (
    <div className={styles.bottom} data-testid="result-own-bar">
      <div className={styles.bottomRow}>
        <div className={styles.slot}>
          {!team ? (
            <span className={styles.notIn}>未参赛</span>
          ) : rank >= 1 && rank <= 3 ? (
            <img
              className={styles.medal}
              src={GameDetailsImages[teamPlace(rank).medal]}
              alt={`第${rank}名`}
            />
          ) : rank >= 4 ? (
            <span className={styles.rankNum}>{rank}</span>
          ) : null}
        </div>
        <OwnAvatar
          url={own?.avatarUrl ?? user?.avatarUrl ?? ''}
          frame={frame}
          placeholder={GamesImages.zdsjg_avatar_def}
        />
        <div className={styles.ownNames}>
          <div className={styles.ownLine1}>
            {/* The team bar names the user only: no gender icon, unlike the per-player bar. */}
            <span className={styles.ownName}>{own?.nickname ?? user?.nickname ?? '--'}</span>
          </div>
          <div className={styles.ownLine2}>{own?.gameNickName ?? vm.nickName ?? '--'}</div>
        </div>
        <div className={styles.ownReward}>
          {!team || team.rewardAmount < 1 ? (
            <span className={styles.noReward}>无奖励</span>
          ) : (
            <span className={styles.teamReward}>
              {known && reward?.icon ? <img src={GameDetailsImages[reward.icon]} alt="" /> : null}
              <b>{known ? team.rewardAmount : 0}</b>
              {known ? <span>{reward?.unit}</span> : null}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Turns the layout into the word that resultRowHeight takes and that picks the list's style.
 * Layouts without a case become 'other'.
 */
function layoutKind(layout: GameResultLayout): 'player' | 'single' | 'double' | 'four' | 'other' {
  switch (layout) {
    case GameResultLayout.player:
      return 'player';
    case GameResultLayout.single:
      return 'single';
    case GameResultLayout.double:
      return 'double';
    case GameResultLayout.four:
      return 'four';
    default:
      return 'other';
  }
}

function ResultRow({ row, layout }: { row: GameResultRow; layout: GameResultLayout }): ReactNode {
  // Player rows carry no team, so they are drawn before the layout is looked at; below this line
  // the row is known to be a team row.
  if (row.kind === 'player') return <GameResultListItem row={row.row} />;
  switch (layout) {
    case GameResultLayout.single:
      return <GameResultSingleTeamListItem team={row.team} />;
    case GameResultLayout.double:
      return <GameResultDoubleTeamListItem team={row.team} isMine={row.isMine} punish={row.punish} />;
    case GameResultLayout.four:
      return <GameResultFourTeamListItem team={row.team} isMine={row.isMine} punish={row.punish} />;
    default:
      // A team row under the player layout or an unlisted one draws nothing.
      return null;
  }
}

/** The ranking in the result's layout. */
function GameResultList({ vm }: { vm: GameResultViewModel }): ReactNode {
  // The rows are taken at the first render and kept, so the result has to be in the model before
  // this component mounts, and a later change of the model's rows does not replace them. Keeping
  // one array also keeps the height callback below stable.
  const [rows] = useState(() => vm.rows());
  const layout = vm.layout;
  const kind = layoutKind(layout);
  // The list is told the heights, so they have to follow what a row draws. For a team that depends
  // on the reward type, the notice and whether the team is the user's own, since these add or
  // remove parts of the card.
  const height = useCallback(
    (i: number) => {
      const r = rows[i]!;
      return r.kind === 'player'
        ? resultRowHeight('player')
        : resultRowHeight(kind, { rewardType: r.team.rewardType, punish: r.punish, isMine: r.isMine });
    },
    [rows, kind],
  );
  return (
    <GameRowsVirtualList
      testId="result-list"
      className={kind === 'double' || kind === 'four' ? styles.cards : styles.plain}
      count={rows.length}
      rowHeight={height}
      rowKey={(i) => {
        // The index at the end keeps keys distinct when two teams share a rank or an id repeats.
        // The user's own team at rank 2 and index 0 gives 't-2-m-0', another team of that rank at
        // index 3 gives 't-2--3'.
        const r = rows[i]!;
        return r.kind === 'player'
          ? `p-${r.row.userId}-${i}`
          : `t-${r.team.rankNum}-${r.isMine ? 'm' : ''}-${i}`;
      }}
      renderRow={(i) => <ResultRow row={rows[i]!} layout={layout} />}
      tailSpace={24}
    />
  );
}

function GameResultContent({ vm }: { vm: GameResultViewModel }): ReactNode {
  // The player and single layouts have an own-result bar; on pair and four cards the user's team
  // is marked in the list itself. hasBottomBar styles the column for the bar, so it has to agree
  // with the two layout checks below.
  const layout = vm.layout;
  return (
    <div className={styles.content} data-testid="result-content" data-layout={layout}>
      <div className={`${styles.column} ${vm.hasBottomBar ? styles.withBar : ''}`}>
        <GameResultTopWidget vm={vm} />
        <GameResultList vm={vm} />
      </div>
      {layout === GameResultLayout.player ? <GameResultKillBottomWidget vm={vm} /> : null}
      {layout === GameResultLayout.single ? <GameResultBottomWidget vm={vm} /> : null}
    </div>
  );
}

/** "比赛结果" of one competition, in one of its four layouts. */
export default function GameResultPage({ gameId }: { gameId: number }): ReactNode {
  const vm = useOwnViewModel(() => new GameResultViewModel(gameId), { listen: false });
  // The initialiser makes one controller for the mounted page, so later renders pass the same
  // object to the status bar view.
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  return (
    <LmWillPopScope onWillPop={() => true} isIosSwipeBack>
      {/* A dark page: light status-bar icons. */}
      <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
        <div className={styles.page} data-testid="result-page">
          <BaseView<GameResultViewModel>
            vm={vm}
            child={<GameResultContent vm={vm} />}
            {...loadStateWithBack()}
          />
        </div>
      </SystemUIOverlayStatusView>
    </LmWillPopScope>
  );
}
