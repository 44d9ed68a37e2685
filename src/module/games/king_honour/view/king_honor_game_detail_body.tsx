/*
 * Draws the cards under the header of a competition's detail: how to take part with the fee and
 * limits, the reward and the rules. Data comes down through props, and taps go back to the view
 * model or to the page's own callbacks. The ticket row and the limits accept a null bean and fill
 * in placeholders, so they can be drawn before a detail is loaded. The only state kept here is
 * whether a reward picture failed to load.
 */
import { useState, type ReactNode } from 'react';
import { AutoSizeText } from '@/common/view/autosize/auto_size_text';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import { KingHonourImages } from '../assets';
import type { GamesBean } from '@/common/bean/games_bean';
import type { KingHonorGameDetailViewModel } from '../view_model/king_honor_game_detail_view_model';
import styles from './king_honor_game_detail_body.module.css';

/** The share of the sign-up track that is filled: all of it for a competition without a limit. */
export function applyFill(applyNum: number, maxNum: number): number {
  // A zero or negative limit leaves before the division, so neither NaN nor Infinity can reach the
  // bar's width.
  if (maxNum <= 0) return 1;
  // 30 sign-ups of 120 give 0.25; 130 of 120 would give about 1.08 and are cut to 1, so the fill
  // stays inside its track.
  return Math.min(1, Math.max(0, applyNum / maxNum));
}

/**
 * Only 0 and 1 have a meaning of their own; every other condition, null included, is drawn as
 * tickets. A null amount becomes a dash, so with both null the text reads "x-门票".
 */
export function Ticket({ condition, amount }: { condition: number | null; amount: number | null }) {
  // Returns before the amount is read: a free competition shows no icon and no number, whatever
  // its amount says.
  if (condition === 0) return <span className={styles.ticketValue}>免费</span>;
  const gold = condition === 1;
  return (
    <span className={styles.ticketValue}>
      <img
        src={gold ? GameDetailsImages.game_result_icon_gold : GameDetailsImages.game_result_icon_shengdian}
        alt={gold ? '金币' : '门票'}
      />
      {` x${amount ?? '-'}${gold ? '金币' : '门票'}`}
    </span>
  );
}

/**
 * The ticket row both detail pages show: "入场门票" with the fee, the invitation line under it and the page's own
 * invite action at its end.
 */
export function TicketRow({
  bean: b,
  feeTestId,
  children,
}: {
  /**
   * With null the row is still drawn, with a dash for the amount and an empty invitation line.
   */
  bean: GamesBean | null;
  feeTestId?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.ticket} style={{ backgroundImage: `url(${GameDetailsImages.detail_bg_mp})` }}>
      <div className={styles.ticketText}>
        <div className={styles.ticketLine} data-testid={feeTestId}>
          入场门票：
          <Ticket condition={b ? b.eventCondition : null} amount={b ? b.eventAmount : null} />
        </div>
        <AutoSizeText
          data={b?.inviteContent ?? ''}
          minFontSize={10}
          maxFontSize={12}
          maxLines={1}
          ellipsis
          style={{ fontSize: 12, color: '#8a8d99', maxWidth: 'calc(10rem - 144px)' }}
        />
      </div>
      {children}
    </div>
  );
}

/** The limits, the sign-up progress and the requirements of a competition (both detail pages show them). */
export function ParticipantLimits({
  bean: b,
  onUsers,
}: {
  /**
   * With null the two numbers are left blank and the requirements line holds "_".
   */
  bean: GamesBean | null;
  onUsers: () => void;
}): ReactNode {
  return (
    <div className={styles.limits}>
      <div className={styles.limitLine}>
        <span className={styles.limitMax}>{`上限${b ? b.maxGameNum : ''}人`}</span>
        <span className={styles.limitMin}>{`（最少开赛人数 ${b ? b.minNum : ''}）`}</span>
        <ImageTapWidget className={styles.users} onTap={onUsers}>
          参赛人员
          <img src={GameDetailsImages.icon_arrow_right} alt="" />
        </ImageTapWidget>
      </div>
      <div className={styles.bar} role="progressbar" aria-label="报名进度">
        <div
          className={styles.fill}
          style={{ width: `${applyFill(b?.applyNum ?? 0, b?.maxNum ?? 0) * 100}%` }}
        />
      </div>
      <AutoSizeText
        data={b ? b.requirements : '_'}
        minFontSize={10}
        maxFontSize={12}
        maxLines={1}
        ellipsis
        style={{ fontSize: 12, color: '#8a8d99' }}
      />
    </div>
  );
}

/**
 * The children share the title's line, as the how-to link does; cards without an action pass none.
 */
function TitleRow({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        {children}
      </div>
      <div className={styles.divider} />
    </>
  );
}

/** "比赛说明": how to take part, the fee and invite line, and for competitions the limits and requirements. */
export function KingHonorGameDetailIntroduceWidget({ vm }: { vm: KingHonorGameDetailViewModel }): ReactNode {
  // This widget does not subscribe to the view model. It redraws because the page's Body listens
  // and renders again, so using it elsewhere needs a listening parent too.
  const b = vm.detailInfo;
  return (
    <section className={styles.card}>
      <TitleRow title="比赛说明">
        <ImageTapWidget className={styles.howTo} onTap={() => vm.toJoinGameIntroducePage(null)}>
          <img src={KingHonourImages.wzbsxqy_icon_spdh_help} alt="" />
          如何参赛
        </ImageTapWidget>
      </TitleRow>
      <TicketRow bean={b}>
        <ImageTapWidget className={styles.invite} onTap={() => void vm.showShareDialog(false)}>
          马上邀请
        </ImageTapWidget>
      </TicketRow>
      {vm.isMatchingGame ? null : <ParticipantLimits bean={b} onUsers={() => vm.toJoinGameUserList(null)} />}
    </section>
  );
}

/**
 * A missing, empty or broken picture draws nothing instead of the browser's broken-image mark, and
 * the card around it stays.
 */
function RewardPicture({ url, className }: { url: string | null | undefined; className: string }) {
  // The hook has to stay above the early return, since React needs the same hooks to run on every
  // render.
  const [failed, setFailed] = useState(false);
  if (!url || failed) return null;
  return <img className={className} src={url} alt="比赛奖励" onError={() => setFailed(true)} />;
}

/** "比赛奖励": the reward picture, or a matching game's fixed layout around it. */
export function KingHonorGameDetailRewardWidget({
  isMatchingGame,
  eventRewardPic,
}: {
  isMatchingGame: boolean;
  eventRewardPic: string | null | undefined;
}): ReactNode {
  // A competition's card is the picture alone, without a title row. The matching game's icon and
  // texts below are fixed, so they appear even when there is no picture url.
  if (!isMatchingGame)
    return (
      <section className={`${styles.card} ${styles.rewardCard}`}>
        <RewardPicture url={eventRewardPic} className={styles.rewardPic} />
      </section>
    );
  return (
    <section className={styles.card}>
      <TitleRow title="比赛奖励" />
      <div className={styles.matchingReward}>
        <img src={KingHonourImages.icon_matching_game_reward} alt="" width={107} height={100} />
        <div className={styles.matchingText}>
          <RewardPicture url={eventRewardPic} className={styles.matchingPic} />
          <div>对局获胜每人可获得上述奖励</div>
          <div className={styles.small}>最后的实际奖励以最终结算为准！</div>
        </div>
      </div>
    </section>
  );
}

/** "比赛规则". */
export function KingHonorGameDetailRuleWidget({ rules }: { rules: string | null | undefined }): ReactNode {
  // React inserts the rules as plain text, so markup inside them would show up as characters. Null
  // leaves the card with only its title.
  return (
    <section className={styles.card}>
      <TitleRow title="比赛规则" />
      <div className={styles.rules}>{rules ?? ''}</div>
    </section>
  );
}
