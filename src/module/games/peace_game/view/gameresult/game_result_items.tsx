/*
 * Draws the rows and cards of a competition result: one player, a team of one, a pair and a team
 * of four. The components hold no state; beans come in as props, and the helpers of
 * game_result_values turn ranks, sexes and reward types into image keys, units and titles. The
 * pair and four cards share a path: OwnTeamFrame wraps TeamCardTitle and a fixed number of Member
 * slots, so a short team still fills its card. Taps go from ResultAvatar to openPlayerHomepage.
 */
import type { ReactNode } from 'react';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import type { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';
import type { GameResultTeamBean } from '../../bean/game_result_list_bean';
import type { GameResultBean } from '@/common/bean/games_bean';
import { GamesImages } from '../../assets';
import { openPlayerHomepage } from '../../util/open_player_homepage';
import { GameDetailsImages } from '../gamedetails/assets';
import {
  memberGender,
  placeMarks,
  playerGender,
  playerRewards,
  teamPlace,
  teamReward,
  type ResultReward,
} from './game_result_values';
import { PlayerNames, playerNameStyles as names } from '../common/player_names';
import styles from './game_result_items.module.css';

/** An avatar of a result row: the picture, its frame over it, and the place marks of the first three teams. */
export function ResultAvatar({
  url,
  frame,
  userId,
  disc,
  crown,
  white = false,
  size = 40,
  label,
}: {
  url: string | null | undefined;
  frame?: string | null;
  /**
   * Handed to openPlayerHomepage as it is, null for an empty slot; the choice whether to open a
   * page is made there.
   */
  userId: string | number | null | undefined;
  disc?: string | null;
  /**
   * Dropped when the avatar has a frame, so a framed member of a leading team shows the disc
   * without the crown.
   */
  crown?: string | null;
  white?: boolean;
  /**
   * Size of the picture in pixels. The button and the frame are 14 larger: the default 40 gives
   * 54.
   */
  size?: number;
  label: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.avatar}
      style={{ width: size + 14, height: size + 14 }}
      aria-label={label}
      onClick={() => openPlayerHomepage(userId)}
    >
      {disc ? <span className={styles.disc} style={{ background: disc }} /> : null}
      <span className={`${styles.avatarPic} ${white ? styles.white : ''}`}>
        <CachedCirNetworkImageWidget
          size={size}
          url={url ?? ''}
          fit="cover"
          placeHolder={GamesImages.zdsjg_avatar_def}
          bgColor={white ? '#ffffff' : '#e9ebf0'}
        />
      </span>
      {frame ? (
        <span className={styles.frame}>{AvatarFrameUtils.getAvatarFrameWidget(frame, size + 14)}</span>
      ) : null}
      {crown && !frame ? <img className={styles.crown} src={crown} alt="" /> : null}
    </button>
  );
}

function Reward({ item }: { item: ResultReward }): ReactNode {
  return (
    <span className={styles.rewardItem}>
      <img src={GameDetailsImages[item.icon]} alt="" />
      <b>{item.amount} </b>
      <span>{item.unit}</span>
    </span>
  );
}

/** A player's rewards, or "无奖励". */
export function PlayerRewardLine({
  row,
  gold,
  onDark = false,
}: {
  /**
   * Null when the signed-in user has no result of their own; the own-result bar passes it on
   * without a check.
   */
  row: GameResultBean | null;
  gold: 'icon_gold' | 'game_result_icon_gold';
  onDark?: boolean;
}): ReactNode {
  // The order of this array is the order on screen. The unit serves as React key below, so one
  // player's rewards need distinct units, as 金币 and 门票 are.
  const items = playerRewards(row, gold);
  const tone = onDark ? styles.onDark : '';
  if (items.length === 0) return <span className={`${styles.noReward} ${tone}`}>无奖励</span>;
  return (
    <span className={`${styles.rewards} ${tone}`}>
      {items.map((it) => (
        <Reward key={it.unit} item={it} />
      ))}
    </span>
  );
}

/** One player of the per-player ranking: avatar, names, rewards and kills. */
export function GameResultListItem({ row }: { row: GameResultBean }): ReactNode {
  const gender = playerGender(row.sex);
  return (
    <div className={styles.playerRow} data-testid={`result-player-${row.userId ?? ''}`}>
      <ResultAvatar
        url={row.avatarUrl}
        frame={row.avatarFrame}
        userId={row.userId}
        label={`${row.nickname ?? ''}的主页`}
      />
      <PlayerNames
        className={styles.names}
        nickname={row.nickname ?? ''}
        gender={gender ? GameDetailsImages[gender] : null}
        oauthIcon={row.oauthIcon}
        second={row.gameNickName ?? ''}
      />
      <div className={styles.right}>
        <PlayerRewardLine row={row} gold="icon_gold" />
        <div className={styles.kills}>淘汰：{row.killNum ?? 0}人</div>
      </div>
    </div>
  );
}

/**
 * Prints the amount as it is, 0 included; there is no 无奖励 text here as in PlayerRewardLine.
 * perMember adds '/队员' to the unit, which the pair and four cards use and the team of one does
 * not.
 */
function TeamRewardLine({ team, perMember }: { team: GameResultTeamBean; perMember: boolean }): ReactNode {
  const r = teamReward(team.rewardType);
  return (
    <span className={styles.teamReward}>
      {r.icon ? <img src={GameDetailsImages[r.icon]} alt="" /> : null}
      <b>{team.rewardAmount}</b>
      <span>
        {r.unit}
        {perMember ? '/队员' : ''}
      </span>
    </span>
  );
}

/** A team of one: its place, its player and the reward. */
export function GameResultSingleTeamListItem({ team }: { team: GameResultTeamBean }): ReactNode {
  // An empty member list gives null here, and the row then renders with blank names and a null id
  // instead of failing.
  const member = team.userRankTeamList[0] ?? null;
  // Rank 3 gets an image, rank 4 the printed number 4. The same flag sets the left margin, 13
  // beside a medal and 5 beside a number.
  const medal = team.rankNum < 4;
  const gender = member ? memberGender(member.sex) : null;
  return (
    <div className={styles.singleRow} data-testid={`result-team-${team.rankNum}`}>
      <div className={styles.place}>
        {/* Below 4 a medal, the plain one for a team without a place (0). */}
        {medal ? (
          <img
            src={GameDetailsImages[teamPlace(team.rankNum).medal]}
            alt={team.rankNum > 0 ? `第${team.rankNum}名` : ''}
          />
        ) : (
          <span className={styles.placeNum}>{team.rankNum}</span>
        )}
      </div>
      <div className={styles.singleUser} style={{ marginLeft: medal ? 13 : 5 }}>
        <ResultAvatar
          url={member?.avatarUrl ?? ''}
          frame={member?.avatarFrame}
          userId={member ? member.userId : null}
          label={`${member?.nickname ?? ''}的主页`}
        />
        <div className={styles.names}>
          <div className={names.line1}>
            <span className={names.nickname} style={{ maxWidth: 123 }}>
              {member?.nickname ?? ''}
            </span>
            {gender ? <img className={names.gender} src={GameDetailsImages[gender]} alt="" /> : null}
          </div>
          <div className={names.line2} style={{ maxWidth: 100 }}>
            {member?.gameNickName ?? ''}
          </div>
        </div>
      </div>
      <div className={styles.right}>
        <TeamRewardLine team={team} perMember={false} />
      </div>
    </div>
  );
}

function TeamCardTitle({ team, showReward }: { team: GameResultTeamBean; showReward: boolean }): ReactNode {
  const place = teamPlace(team.rankNum);
  return (
    <div className={styles.cardTitle}>
      <img src={GameDetailsImages[place.medal]} alt="" />
      <span className={styles.cardTitleText}>{place.title}</span>
      {showReward ? <TeamRewardLine team={team} perMember /> : null}
    </div>
  );
}

/**
 * One slot of a pair or four card. It is drawn even without a member: the names are blank, there
 * are no place marks, and a kill pill reads 0.
 */
function Member({
  member,
  rankNum,
  requireId,
  nameWidth,
  gameWidth,
  showGender,
  kills,
}: {
  member: GameRegistDetailsMemberBean | null;
  rankNum: number;
  /** The pair card marks only members the server sent with an id. */
  requireId: boolean;
  /**
   * In pixels: 80 on the pair card and 37 on the four card, where more slots share the row.
   */
  nameWidth: number;
  /** The game nickname's widest; the card's own default when not given. */
  gameWidth?: number;
  showGender: boolean;
  kills: boolean;
}): ReactNode {
  // In a pair, a member with id 0 gets no disc or crown; on the four card the same member could.
  // An empty slot is unmarked on both.
  const marked = member !== null && (!requireId || member.userId !== 0);
  const marks = marked ? placeMarks(rankNum) : null;
  const gender = member && showGender ? memberGender(member.sex) : null;
  return (
    <div className={styles.member}>
      <ResultAvatar
        url={member?.avatarUrl ?? ''}
        frame={member?.avatarFrame}
        userId={member ? member.userId : null}
        disc={marks?.disc}
        crown={marks ? GameDetailsImages[marks.crown] : null}
        white
        label={`${member?.nickname ?? ''}的主页`}
      />
      <div className={styles.memberText}>
        <div className={styles.memberName}>
          <span className={names.nickname} style={{ maxWidth: nameWidth }}>
            {member?.nickname ?? ''}
          </span>
          {gender ? <img className={names.gender} src={GameDetailsImages[gender]} alt="" /> : null}
        </div>
        <div className={styles.memberGame} style={gameWidth ? { maxWidth: gameWidth } : undefined}>
          {member?.gameNickName ?? ''}
        </div>
        {kills ? <span className={styles.killPill}>淘汰 {member?.killNum ?? 0}</span> : null}
      </div>
    </div>
  );
}

/**
 * Shell of the pair and four cards. The tag and the notice both depend on isMine, so a punish text
 * passed for another team is not shown, and neither is an empty one.
 */
function OwnTeamFrame({
  isMine,
  punish,
  className,
  testId,
  children,
}: {
  isMine: boolean;
  punish: string | null;
  className: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      className={`${styles.teamCard} ${className} ${isMine ? styles.mine : ''}`}
      data-testid={testId}
      data-mine={isMine}
    >
      {isMine ? <img className={styles.myTag} src={GameDetailsImages.tag_myteam} alt="我的队伍" /> : null}
      {children}
      {isMine && punish ? <div className={styles.punish}>{punish}</div> : null}
    </div>
  );
}

/** A team of two: title bar with the reward per member, the two members side by side. */
export function GameResultDoubleTeamListItem({
  team,
  isMine,
  punish,
}: {
  team: GameResultTeamBean;
  isMine: boolean;
  punish?: string | null;
}): ReactNode {
  // A team with one member gives null for m2, which keeps the second slot and the divider in
  // place.
  const [m1, m2] = [team.userRankTeamList[0] ?? null, team.userRankTeamList[1] ?? null];
  return (
    <OwnTeamFrame
      isMine={isMine}
      punish={punish ?? null}
      className={styles.pair}
      testId={`result-team-${team.rankNum}${isMine ? '-mine' : ''}`}
    >
      <TeamCardTitle team={team} showReward />
      <div className={styles.pairRow}>
        <Member
          member={m1}
          rankNum={team.rankNum}
          requireId
          nameWidth={80}
          gameWidth={90}
          showGender
          kills={false}
        />
        <span className={styles.pairDivider} />
        <Member
          member={m2}
          rankNum={team.rankNum}
          requireId
          nameWidth={80}
          gameWidth={80}
          showGender
          kills={false}
        />
      </div>
    </OwnTeamFrame>
  );
}

/** A team of four: title bar (no reward for a points competition), four members with their kills there. */
export function GameResultFourTeamListItem({
  team,
  isMine,
  punish,
}: {
  team: GameResultTeamBean;
  isMine: boolean;
  punish?: string | null;
}): ReactNode {
  // Reward type 10 switches three things together: the fourPoints style is added, the reward in
  // the title is hidden, and the kill pills appear.
  const points = team.rewardType === 10;
  // The slots are fixed at 0 to 3, so a team of three leaves the last one empty and a fifth member
  // would not be drawn. Slots 0 and 1 can show a gender icon, 2 and 3 do not.
  return (
    <OwnTeamFrame
      isMine={isMine}
      punish={punish ?? null}
      className={`${styles.four} ${points ? styles.fourPoints : ''}`}
      testId={`result-team-${team.rankNum}${isMine ? '-mine' : ''}`}
    >
      <TeamCardTitle team={team} showReward={!points} />
      <div className={styles.fourRow}>
        {[0, 1, 2, 3].map((i) => (
          <Member
            key={i}
            member={team.userRankTeamList[i] ?? null}
            rankNum={team.rankNum}
            requireId={false}
            nameWidth={37}
            showGender={i < 2}
            kills={points}
          />
        ))}
      </div>
    </OwnTeamFrame>
  );
}
