/*
 * Draws the parts of a room team's registration page: the info bar, the team card and one of two
 * bottoms. The competition record and the registration come in as props; the bar, the card and the
 * plain bottom accept null while loading and show placeholder text. Team members are taken by
 * their position in the list, the first being the owner. Both bottoms ask the view model for the
 * button's text and colour and hand taps back to it, so the sign-up rules stay there. The bonus
 * countdown is the only state kept here.
 */
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { DateUtil } from '@/common/util/time_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import imgAvatarDef from '@/common/view/image/assets/img_avatar_def.svg';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import type { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import type { GameRegistDetailsMemberBean } from '@/common/bean/game_regist_details_member_bean';
import type { GameRegistDetailsViewModel } from '../view_model/game_regist_details_view_model';
import styles from './game_regist_details_views.module.css';

/** The team number as the card writes it: two digits up to 9, "0" for none. */
export function teamNoText(teamNo: number | null | undefined): string {
  const n = teamNo ?? 0;
  // Null, undefined and negative numbers all end here as well; 7 goes on to become "07" and 12
  // stays "12".
  if (n <= 0) return '0';
  return n > 9 ? String(n) : `0${n}`;
}

/** The bonus countdown, hours not wrapped at a day: 90,000,000 ms is 25:00:00. */
export function countdownText(ms: number): string {
  // Part seconds are cut off and a negative time counts as zero. For 3,661,000 ms the total is
  // 3661 s: 1 hour, then 61 s left over, which gives 01:01:01.
  const total = Math.max(0, Math.floor(ms / 1000));
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${pad(Math.floor(total / 3600))}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

/**
 * Shows four fixed cells. Mode and zone tell a missing record from an empty text, while the player
 * count falls back to 0 and the time to an empty text, also when the start time can't be parsed.
 */
export function GameRegistDetailsTop({ bean }: { bean: GamesBean | null }): ReactNode {
  const when = DateUtil.getDateTime(bean?.startTime, { isUtc: false });
  const cells: Array<[string, string]> = [
    // "-" stands for the record not loaded yet; a record's own empty text shows as it is.
    [bean ? bean.gamesMode : '-', '比赛模式'],
    [bean ? bean.partition : '-', '比赛区'],
    [String(bean?.maxGameNum ?? 0), '比赛人数'],
    [bean && when ? DateUtil.formatDate(when, 'HH:mm') : '', '比赛时间'],
  ];
  return (
    <div className={styles.top}>
      {cells.map(([value, label], i) => (
        <div key={label} className={`${styles.topCell} ${i > 0 ? styles.sep : ''}`}>
          <span className={styles.topValue}>{value}</span>
          <span className={styles.topLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A tap on the user's own avatar does nothing; any other member's opens that member's homepage.
 */
function openHomepage(userId: number, isMe: (userId: number) => boolean): void {
  if (isMe(userId)) return;
  void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, String(userId));
}

/** The frames' boxes over the 64 owner avatar and the 50 member avatars, in the seats' proportion. */
const OWNER_FRAME = 87;
/**
 * Both frames are about 1.36 times their avatar, 87 over 64 and 68 over 50, so a change to an
 * avatar's size needs its frame changed too.
 */
const PLACE_FRAME = 68;

/**
 * Null and an empty url both draw nothing, so callers can pass the member's frame on unchecked.
 */
function MemberFrame({ url, size }: { url: string | null; size: number }): ReactNode {
  if (!url) return null;
  return (
    <span className={styles.frame} style={{ width: size, height: size }} data-testid="regist-avatar-frame">
      {AvatarFrameUtils.getAvatarFrameWidget(url, size)}
    </span>
  );
}

function Place({
  member,
  isMe,
}: {
  member: GameRegistDetailsMemberBean | null;
  isMe: (userId: number) => boolean;
}) {
  // An empty place has neither a tap target nor a test id, as both need a member's id.
  if (!member)
    return (
      <div className={styles.place}>
        <img className={styles.emptyAvatar} src={imgAvatarDef} alt="" />
        <span className={styles.notSigned}>未报名</span>
      </div>
    );
  return (
    <div className={styles.place} data-testid={`regist-member-${member.userId}`}>
      <ImageTapWidget onTap={() => openHomepage(member.userId, isMe)} label={member.nickname}>
        <span className={styles.framed}>
          <CachedCirNetworkImageWidget url={member.avatarUrl} size={50} />
          <MemberFrame url={member.avatarFrame} size={PLACE_FRAME} />
        </span>
      </ImageTapWidget>
      <span className={styles.placeName}>{member.nickname}</span>
      <span className={styles.placeGame}>{member.gameNickName}</span>
      {member.oauthIcon.length >= 2 ? <img className={styles.oauth} src={member.oauthIcon} alt="" /> : null}
    </div>
  );
}

/**
 * Lays the team out by list position: index 0 is the owner at the top, indexes 1 to 3 fill the
 * places below, and anyone after the fourth is not drawn. Reordering the member list would
 * therefore change who appears as the owner. With no registration the card still renders, with
 * three empty places and team number 0.
 */
export function GameRegistDetailsContent({
  regist,
  isMe,
}: {
  regist: GameRegistDetailsBean | null;
  isMe: (userId: number) => boolean;
}): ReactNode {
  const members = regist?.memberList ?? [];
  const owner = members[0] ?? null;
  return (
    <section className={styles.card} data-testid="regist-card">
      <div className={styles.owner}>
        {/* The owner's frame takes the place of his green ring. */}
        <div className={`${styles.ownerAvatar} ${owner && !owner.avatarFrame ? styles.ring : ''}`}>
          <CachedCirNetworkImageWidget url={owner?.avatarUrl ?? ''} size={64} />
          <MemberFrame url={owner?.avatarFrame ?? null} size={OWNER_FRAME} />
        </div>
        {owner && owner.oauthIcon.length >= 2 ? (
          <img className={styles.oauth} src={owner.oauthIcon} alt="" />
        ) : null}
        <div className={styles.ownerName}>{`房主: ${owner?.nickname ?? ''}`}</div>
        <div className={styles.ownerGame}>{`游戏昵称: ${owner?.gameNickName ?? ''}`}</div>
      </div>
      <div className={styles.places}>
        {[1, 2, 3].map((k) => (
          <Place key={k} member={members[k] ?? null} isMe={isMe} />
        ))}
      </div>
      <div className={styles.teamNo}>
        <div className={styles.teamNoLine}>
          <span>小队编号:</span>
          <span className={styles.teamNoValue}>{`${teamNoText(regist?.teamNo)}号`}</span>
        </div>
        <div className={styles.teamTip}>{regist?.teamTip ?? ''}</div>
      </div>
    </section>
  );
}

/**
 * Dark text needs all three: sign-up open, the user not signed up, and the member count below the
 * record's maximum. Everything else, a null record included, gets white. This is worked out apart
 * from the background, which comes from the view model, so a change to the button's states has to
 * keep the two readable together.
 */
function buttonTextColor(bean: GamesBean | null): string {
  const dark =
    bean?.status === GamesStatus.signUp && bean.applyStatus !== 1 && bean.roomTeamMemberCount < bean.maxNum;
  return dark ? '#1A1919' : '#fff';
}

function DetailsLink({ regist }: { regist: GameRegistDetailsBean | null }) {
  return (
    <ImageTapWidget
      className={styles.link}
      onTap={() =>
        void NavigatorUtils.toTeamGameDetailPage(
          ContextHelper.sContext,
          regist?.gameEventId ?? 0,
          false,
          TeamGameFrom.signUp,
        )
      }
    >
      查看详情 &gt;
    </ImageTapWidget>
  );
}

/**
 * The button is drawn from the view model's answers at render time; the record only decides the
 * text colour and the registration only feeds the details link. Taps always reach the view model,
 * even when the button looks disabled, so refusing them is its job.
 */
export function GameRegistDetailsBottom({
  bean,
  regist,
  vm,
}: {
  bean: GamesBean | null;
  regist: GameRegistDetailsBean | null;
  vm: GameRegistDetailsViewModel;
}): ReactNode {
  return (
    <div className={styles.bottom}>
      <ImageTapWidget
        className={styles.button}
        style={{ background: vm.getBottomColor(), color: buttonTextColor(bean) }}
        onTap={() => void vm.onTapBottom()}
        data-testid="regist-bottom-button"
      >
        {vm.getBottomText()}
      </ImageTapWidget>
      <DetailsLink regist={regist} />
    </div>
  );
}

/**
 * The bottom for a competition with a sign-up bonus, which the page picks only when `newStatus` is
 * 0 or 1. It needs a loaded record, so `bean` can't be null here.
 */
export function GameRegistDetailsOtherBottom({
  bean,
  regist,
  vm,
}: {
  bean: GamesBean;
  regist: GameRegistDetailsBean | null;
  vm: GameRegistDetailsViewModel;
}): ReactNode {
  // The time left, in milliseconds, is read from the record once at mount; from then on only the
  // interval below changes it.
  const [remaining, setRemaining] = useState(() => bean.expiredTime ?? 0);
  useEffect(() => {
    // The updater works from the current value, so the effect can run once with no dependencies
    // and still count down correctly. It stops at 0 rather than going negative, and the cleanup
    // ends the timer with the component.
    const t = setInterval(() => setRemaining((ms) => Math.max(0, ms - 1000)), 1000);
    return () => clearInterval(t);
  }, []);
  // With `newStatus` 0 the tap area takes the half style and leaves room for the sign-up money
  // beside it; with 1 it takes the whole style and only the match bonus line is shown.
  const first = bean.newStatus === 0;
  return (
    <div className={styles.bottom}>
      <div className={styles.button} style={{ background: vm.getBottomColor(), padding: 0 }}>
        <ImageTapWidget
          className={first ? styles.half : styles.whole}
          style={{ color: buttonTextColor(bean) }}
          onTap={() => void vm.onTapBottom()}
          data-testid="regist-bottom-button"
        >
          {vm.getBottomText()}
        </ImageTapWidget>
        {first ? (
          <div className={styles.money}>
            成功既送 <b className={styles.mint}>{bean.applyMoney ?? 0}</b> 元
          </div>
        ) : null}
      </div>
      <div className={styles.bonus}>
        进行参赛再送<b className={styles.mint}>{bean.matchMoney ?? 0}</b>元
        <span data-testid="regist-countdown">{countdownText(remaining)}</span> 后失效
      </div>
      <DetailsLink regist={regist} />
    </div>
  );
}
