/*
 * Draws the three sections of the team competition page from its view model: the team card, the
 * sign-up facts and the rewards with the rules. They hold no state of their own and tolerate a
 * null bean, so they can render before the competition has loaded and fill in when the page
 * redraws. Taps on the team card's buttons go to the view model, while the invite link, the
 * participant list and member avatars call shared utilities directly. The competition's status
 * decides whether the create button and the team list row appear.
 */
import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ShareUtils } from '@/common/util/share/share_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { GamesStatus } from '@/common/const/game_type';
import type { GamesBean } from '@/common/bean/games_bean';
import { GameDetailsImages } from '@/module/games/peace_game/view/gamedetails/assets';
import body from '@/module/games/king_honour/view/king_honor_game_detail_body.module.css';
import { ParticipantLimits, TicketRow } from '@/module/games/king_honour/view/king_honor_game_detail_body';
import { TeamImages } from '../../assets';
import type { TeamGameMemberListBean } from '../../bean/team_game_beans';
import type { TeamGameDetailViewModel } from '../../view_model/team_game_detail_view_model';
import { DashContainer } from '@/common/view/small_views';
import styles from './team_game_detail_sections.module.css';

/**
 * Statuses in which the card drops its team list row. topBlockHeight in the page file repeats the
 * same five for its own height, so a change here must be made there too.
 */
const NO_TEAM_LIST = new Set([
  GamesStatus.ready,
  GamesStatus.inProcess,
  GamesStatus.terminated,
  GamesStatus.over,
  GamesStatus.timeOut,
]);

/** Whether the team card shows its team list row, which also sets the card's height. */
export const showsTeamListRow = (b: GamesBean | null) => !b || !NO_TEAM_LIST.has(b.status);
/**
 * The 44 between the two heights is the room for the team list row and its divider. A null bean
 * gives 292, so the card starts tall and may shrink once a closed competition has loaded.
 */
export const teamCardHeight = (b: GamesBean | null) => (showsTeamListRow(b) ? 292 : 248);

function onTapAvatar(userId: number | null, isMe: (userId: number) => boolean): void {
  // An id of 0 is what the member bean holds when the server sent none, so it is treated like null
  // and opens no page. The user's own avatar does not open one either.
  if (!userId || isMe(userId)) return;
  void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, String(userId));
}

/**
 * One of the card's four places. A missing member and a member without an avatar both get the
 * dashed placeholder, which cannot be tapped; the latter still shows its names below.
 */
function MemberSlot({
  member,
  isMe,
}: {
  member: TeamGameMemberListBean | null;
  isMe: (userId: number) => boolean;
}) {
  // The null check must come first, as an empty place has no userId to compare. The resulting mark
  // is drawn on the avatar, so it does not appear over a placeholder.
  const mine = member !== null && isMe(member.userId);
  return (
    <div className={styles.slot}>
      {member?.avatarUrl ? (
        <ImageTapWidget
          className={styles.avatar}
          onTap={() => onTapAvatar(member.userId, isMe)}
          label={member.nickname}
        >
          <CachedCirNetworkImageWidget url={member.avatarUrl} size={54} />
          {mine ? <img className={styles.mine} src={GameDetailsImages.game_result_myself} alt="我" /> : null}
        </ImageTapWidget>
      ) : (
        <DashContainer size={54} dash={3}>
          <span className={styles.emptyAvatar}>
            <img src={TeamImages.img_avatar_def} alt="" />
          </span>
        </DashContainer>
      )}
      <span className={styles.nickname}>{member?.nickname ?? ''}</span>
      <span className={styles.gameNick}>{member?.gameNickName ?? ''}</span>
      {member?.oauthIcon ? <img className={styles.oauth} src={member.oauthIcon} alt="" /> : null}
    </div>
  );
}

/** "我的队伍" / "组队参赛": the four places, the main button and the teams taking part. */
export function TeamGameDetailTeamInfoWidget({ vm }: { vm: TeamGameDetailViewModel }): ReactNode {
  const b = vm.gamesBean;
  // Falls back to an empty list both when the user has no team and when the team came without a
  // member list. The card draws exactly four places from it: two members leave places three and
  // four empty, and a fifth member would not be shown.
  const members = vm.myTeamInfo?.memberList ?? [];
  // Comes from the my-team answer and not from a loaded team list. Until that arrives it is 0, and
  // the row says there are no teams yet.
  const teamCount = vm.myTeamBean?.teamCount ?? 0;
  return (
    <section className={styles.teamCard} style={{ height: teamCardHeight(b) }} data-testid="team-card">
      <div className={styles.titleRow}>
        <span className={styles.title}>{vm.hasSignUp ? '我的队伍' : '组队参赛'}</span>
        {vm.hasSignUp ? (
          <span className={styles.teamNo}>{`第${vm.myTeamInfo?.teamNo ?? 0}队`}</span>
        ) : b?.status === GamesStatus.signUp ? (
          <ImageTapWidget
            className={styles.create}
            onTap={() => void vm.createRoom(ContextHelper.sContext, '组队赛详情页')}
          >
            {b.teamOwnerFreeOpen ? <span className={styles.free}>队长免费报名！</span> : null}
            <span className={styles.createPill}>
              <img src={TeamImages.add_icon} alt="" />
              创建队伍
            </span>
          </ImageTapWidget>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.members}>
        {Array.from({ length: 4 }, (_, i) => (
          <MemberSlot key={i} member={members[i] ?? null} isMe={(userId) => vm.isMe(userId)} />
        ))}
        {vm.hasSignUp ? null : (
          <div className={styles.hint} data-testid="team-card-hint">
            <img src={TeamImages.game_details_fast_race_bottom_icon} alt="" width={14} height={14} />
            {vm.myTeamBean?.message ?? ''}
          </div>
        )}
      </div>
      <ImageTapWidget
        className={styles.button}
        style={{ background: vm.getBottomColor() }}
        onTap={() => vm.onTapTeamButton()}
        data-testid="team-button"
      >
        {vm.getTeamButtonText()}
      </ImageTapWidget>
      {showsTeamListRow(b) ? (
        <>
          <div className={styles.divider} style={{ marginTop: 16 }} />
          <ImageTapWidget
            className={styles.listRow}
            onTap={() => {
              // Before sign-up opens the row is visible, but a tap shows a notice instead of the
              // list. A bean that has not loaded yet is not stopped here and goes on to the
              // dialog.
              if (b?.status === GamesStatus.book) ChatRoomToastUtils.showError('比赛未可报名');
              else void vm.showTeamListDialog();
            }}
            data-testid="team-list-row"
          >
            <span className={styles.listLabel}>参赛队伍</span>
            <span className={teamCount >= 1 ? styles.listCount : styles.listNone}>
              {teamCount >= 1 ? `已有${teamCount}队参赛` : '暂无参赛队伍'} ›
            </span>
          </ImageTapWidget>
        </>
      ) : null}
    </section>
  );
}

/** The fee and invite line, the limits, the sign-up progress and the requirements. */
export function TeamGameDetailSignUpInfo({ vm }: { vm: TeamGameDetailViewModel }): ReactNode {
  const b = vm.gamesBean;
  // Reports the tap under its own event name, distinct from the title bar's share, so the two
  // entry points can be told apart in the statistics.
  const invite = () => {
    void StatisticModel.instance.onClickEvent('game_detail_big_share_button_click', {
      map: { matchType: b?.gameType ?? null, match_category: '和平精英' },
    });
    // Uses the id held by the view model and not the bean's, so the share view can open even
    // before the competition has loaded.
    void ShareUtils.showShareView({ competitionId: vm.gameId, isTeamGame: true });
  };
  return (
    <section className={`${body.card} ${styles.signUpCard}`}>
      <TicketRow bean={b} feeTestId="team-game-fee">
        <ImageTapWidget className={styles.inviteLink} onTap={invite}>
          去邀请 ›
        </ImageTapWidget>
      </TicketRow>
      <ParticipantLimits
        bean={b}
        onUsers={() => void NavigatorUtils.toGameDetailsParticipantsPage(null, vm.gameId)}
      />
    </section>
  );
}

/**
 * One reward line per elimination. The amount is cut to a whole number in both places: '现金' with
 * 2.5 reads "2 元 / 淘汰" and promises 2元 for one elimination.
 */
function RewardItem({ label, amount }: { label: '门票' | '金币' | '现金'; amount: number }) {
  const badge =
    label === '门票'
      ? GameDetailsImages.game_details_rewards_shengdian
      : label === '现金'
        ? GameDetailsImages.game_details_rewards_cash
        : GameDetailsImages.game_details_rewards_jinbi;
  // Cash is the one label whose unit differs from its name: it is counted in 元, while tickets and
  // coins repeat their label.
  const unit = label === '门票' ? '门票' : label === '现金' ? '元' : '金币';
  return (
    <div className={styles.reward}>
      <div className={styles.badge}>
        <img src={badge} alt="" width={107} height={100} />
        <span>{label}</span>
      </div>
      <div className={styles.rewardText}>
        <div>
          <span className={styles.amount}>{Math.trunc(amount)}</span>
          {` ${unit} / 淘汰`}
        </div>
        <div className={styles.rewardLine}>{`单场淘汰1人即可获得${Math.trunc(amount)}${unit}，上不封顶`}</div>
        <div className={styles.rewardNote}>最后的实际奖励以淘汰数为最终结算依据</div>
      </div>
    </div>
  );
}

/** The rewards (or their picture) and the rules. */
export function TeamGameDetailRule({ vm }: { vm: TeamGameDetailViewModel }): ReactNode {
  // A reward picture replaces the whole list of rewards, and an empty address counts as no
  // picture. Otherwise the ticket line and the basic reward are decided separately, so both, one
  // or neither may show. The basic reward needs an amount above 0, which also proves that the bean
  // is present for the `b!` reads after it; rewardType 1 means coins, and other values are shown
  // as cash.
  const b = vm.gamesBean;
  return (
    <div className={styles.rulePanel}>
      <section className={body.card}>
        {b?.eventRewardPic ? (
          <img
            className={styles.rewardPic}
            src={b.eventRewardPic}
            alt="比赛奖励"
            // A picture that fails shows nothing, not the browser's broken-picture mark.
            onError={(e) => void (e.currentTarget.style.visibility = 'hidden')}
          />
        ) : (
          <>
            <div className={body.titleRow}>
              <span className={body.title}>比赛奖励</span>
            </div>
            <div className={body.divider} />
            {b?.winRewardsStatus ? <RewardItem label="门票" amount={b.winBasicRewardAmount ?? 0} /> : null}
            {(b?.basicRewardAmount ?? 0) > 0 ? (
              <RewardItem label={b!.rewardType === 1 ? '金币' : '现金'} amount={b!.basicRewardAmount ?? 0} />
            ) : null}
          </>
        )}
      </section>
      <section className={body.card} style={{ marginTop: 10, marginBottom: 112 }}>
        <div className={body.titleRow}>
          <span className={body.title}>比赛规则</span>
        </div>
        <div className={body.divider} />
        <div className={body.rules}>{b?.rules ?? ''}</div>
      </section>
    </div>
  );
}
