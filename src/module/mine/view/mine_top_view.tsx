/*
 * Draws the header of the user's own tab: balances and buttons at the top, then avatar, name and
 * id, signature, counters and voice pill, over the background pictures. The outer component
 * subscribes to the user store and passes it down, so the button row and the counters redraw along
 * with it. The tab's view model adds the user record, the sign-in controller and the state behind
 * the more sheet. Most taps go straight to a page through the navigator, some after reporting a
 * click event.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { RechargeActivityType } from '@/common/bean/recharge_activity_bean';
import { RechargeActivityUtils } from '@/common/util/recharge_activity_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { throttle } from '@/common/util/throttle';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import type { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { MineImages } from '../assets/mine_images';
import { DailySignInWidget } from '../daily_sign_in/view/daily_sign_in_widget';
import { mineNumFormat } from '../util/num_format';
import type { MineHomeViewModel } from '../view_model/mine_home_view_model';
import { MineAudioPlayView } from './mine_audio_play_view';
import { showMineOtherDialog } from './mine_other_dialog_view';
import { DEFAULT_SIGNATURE, diamondText } from './mine_top_texts';
import { ProfileBackgroundCarousel } from './profile_background_carousel';
import {
  ProfileAvatarBlock,
  ProfileGender,
  ProfileIdChip,
  ProfileNameplate,
  ProfileOauthIcon,
} from './profile_header_parts';
import headerStyles from './profile_header.module.css';
import styles from './mine_home_page.module.css';

/**
 * Looked up at each call, so a tap uses the context that is current then and not one captured at
 * module load.
 */
const ctx = () => ContextHelper.sContext;

/** Opens the more sheet; the app-wide tap throttle keeps a quick second tap from opening it twice. */
export function openMineMore(vm: MineHomeViewModel): void {
  // The view model itself becomes the sheet's source, so row actions that check it again at tap
  // time, such as the captain ones, see its present state. The anchor flag is instead copied as a
  // plain boolean when the sheet is shown, and an unknown value counts as false.
  throttle(() => showMineOtherDialog(vm, vm.isShowAnchor ?? false), 1000, false)();
}

/**
 * One balance inside the coin pill. The text arrives already formatted, and the label names the
 * tap target because the icon has an empty alt.
 */
function CoinItem({
  icon,
  text,
  onTap,
  label,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  label: string;
}) {
  return (
    <ImageTapWidget className={styles.coin} onTap={onTap} label={label}>
      <img src={icon} alt="" />
      <span>{text}</span>
    </ImageTapWidget>
  );
}

/**
 * Takes no subscription of its own and relies on MineTopView to render it again when the store
 * changes. The view model is needed here just for the more button.
 */
function MineTopButtonListWidget({
  store,
  vm,
}: {
  store: UserInfoViewModel;
  vm: MineHomeViewModel;
}): ReactNode {
  // The chain is optional because the user record may not be loaded yet; gold and tickets then
  // both show the format of 0.
  const coin = store.userInfoBean?.userCoin;
  const promo = store.rechargeActivityType;
  // Unlike the two coin figures, diamonds do not go through mineNumFormat: 12345.9 reads "12345",
  // and a missing balance reads "0". The same text is used in the pill's spoken label, so the two
  // cannot differ.
  const diamonds = diamondText(store.userInfoBean?.diamond);
  const toRecharge = () => {
    // The event is sent just for the first-recharge promotion, the same condition that shows its
    // badge below. It is not awaited, so the recharge page opens without waiting for the report.
    if (promo === RechargeActivityType.firstRecharge)
      void StatisticModel.instance.onClickEvent('newrecharge_click', {
        map: { source: '个人中心', liveid: 0 },
      });
    void NavigatorUtils.toRechargePage(ctx(), '个人中心');
  };
  // The store holds one promotion type at a time, so at most one of the two badges appears, and
  // other types show none. If no gradient comes back for the limited-time badge, its inline
  // background is undefined and the class's own styling applies.
  return (
    <div className={styles.balances}>
      <span className={styles.coinPill}>
        <CoinItem
          icon={MineImages.icon_gole}
          text={mineNumFormat(coin?.gold ?? 0)}
          label="金币"
          onTap={() => {
            void StatisticModel.instance.onClickEvent('home_gold_click');
            void NavigatorUtils.toGoldDetailPage(ctx());
          }}
        />
        <CoinItem
          icon={MineImages.icon_ticker}
          text={mineNumFormat(coin?.point ?? 0)}
          label="门票"
          onTap={() => {
            void StatisticModel.instance.onClickEvent('home_vpoint_click');
            void NavigatorUtils.toVictoryPointPage(ctx());
          }}
        />
      </span>
      <span
        className={styles.diamondPill}
        {...tapTarget(toRecharge, `钻石${diamonds}，去充值`)}
        data-testid="mine-diamonds"
      >
        <img src={MineImages.pink_diamond_icon} alt="" />
        <span>{diamonds}</span>
        <img className={styles.add} src={MineImages.mine_add_icon} alt="" />
        {promo === RechargeActivityType.firstRecharge ? <span className={styles.promo}>首充有礼</span> : null}
        {promo === RechargeActivityType.limitTimeRecharge ? (
          <span
            className={styles.promo}
            style={{ background: RechargeActivityUtils.rechargeBgGradient(promo)?.css }}
            data-testid="mine-promo-limit"
          >
            累充有礼
          </span>
        ) : null}
      </span>
      <span className={styles.flex} />
      <ImageTapWidget
        className={styles.topIcon}
        onTap={() => NavigatorUtils.toMyDressUpCenterPage(ctx())}
        label="我的装扮"
      >
        <img src={MineImages.dress_up_icon} alt="" />
      </ImageTapWidget>
      <ImageTapWidget
        className={styles.topIcon}
        onTap={() => openMineMore(vm)}
        label="更多"
        data-testid="mine-more"
      >
        <img src={MineImages.mine_icon_more} alt="" />
      </ImageTapWidget>
    </div>
  );
}

function MineTopFollowFansView({ store }: { store: UserInfoViewModel }): ReactNode {
  // Without the bean both counters show 0. The dot needs hasNewFans to be exactly 1, so 0 or a
  // missing value draws none.
  const fans = store.newFansBean;
  return (
    <div className={styles.counters}>
      <ImageTapWidget
        className={styles.counter}
        onTap={() => NavigatorUtils.toMyFollowPage(ctx())}
        data-testid="mine-follow-count"
      >
        <b>{fans?.followerCount ?? 0}</b>
        <span>关注</span>
      </ImageTapWidget>
      <i className={styles.counterLine} />
      <ImageTapWidget
        className={styles.counter}
        onTap={() => NavigatorUtils.toMyFansPage(ctx())}
        data-testid="mine-fans-count"
      >
        <b>{fans?.fansCount ?? 0}</b>
        <span>粉丝</span>
        {fans?.hasNewFans === 1 ? <em className={styles.fansDot} data-testid="mine-new-fans-dot" /> : null}
      </ImageTapWidget>
    </div>
  );
}

/**
 * The top of the 我的 tab: the user's pictures, balances, dress-up and more buttons, avatar with frame and the
 * edit entry, nobility and sign-in, name and id, signature, follow and fan counters and the voice signature.
 */
export function MineTopView({ store, vm }: { store: UserInfoViewModel; vm: MineHomeViewModel }): ReactNode {
  // This subscription also serves the button row and the counters, which get the store as a plain
  // prop. Without it they would keep old figures until the parent happened to render again.
  useViewModel(store);
  // Two records feed the header: this one gives the avatar, nickname, id and signature, while the
  // store's bean gives the backgrounds, frame, nameplate, sex and voice. Either can be absent on
  // an early render, so the reads are optional and absent parts fall back or are left out.
  const user = vm.user;
  const info = store.userInfoBean;
  // For the review account the whole column with the nobility picture and the daily sign-in is
  // left out, so the sign-in widget is not mounted at all.
  const review = IOSReviewUtils.isIOSReviewSpecifyUID();
  // Shared by the avatar and the edit button, so both lead to the same page.
  const edit = () => NavigatorUtils.toEditUserInfoPage(ctx());
  // The fixed picture is set on the container itself, so the header has a background even before
  // the record arrives or when it lists no pictures; the carousel is added on top of it. The voice
  // pill needs a non-empty address, uses the default kind 0, and takes a missing length as 0
  // seconds.
  return (
    <div
      className={headerStyles.square}
      style={{ backgroundImage: `url("${MineImages.mine_top_bg}")` }}
      data-testid="mine-top"
    >
      {info?.backgrounds ? (
        <ProfileBackgroundCarousel backgrounds={info.backgrounds} tag="MineTopView" veilHeight={335} />
      ) : null}
      <div className={`${headerStyles.content} ${styles.topColumn}`}>
        <MineTopButtonListWidget store={store} vm={vm} />
        <div className={headerStyles.spacer} />
        <div className={styles.avatarRow}>
          <ProfileAvatarBlock
            avatarUrl={AvatarFrameUtils.getDynamicOrStaticAvatarUrl(user?.dynamicAvatar, user?.avatarUrl)}
            frame={info?.avatarFrame}
            onTap={edit}
          />
          <button type="button" className={styles.editBtn} onClick={edit}>
            编辑资料
          </button>
          <span className={styles.flex} />
          {!review ? (
            <div className={styles.signInColumn}>
              <img
                className={styles.noble}
                src={MineImages.ic_mine_noble_privilege}
                alt="贵族特权"
                role="button"
                onClick={() => void NavigatorUtils.toNoblePrivilegeItem(ctx())}
              />
              <DailySignInWidget controller={vm.dailySignInController} host={vm} />
            </div>
          ) : null}
        </div>
        <div className={`${headerStyles.nameRow} ${styles.nameRow}`}>
          {info?.nameplate ? <ProfileNameplate url={info.nameplate} /> : null}
          <span className={`${headerStyles.nickname} ${styles.nickname}`} data-testid="mine-nickname">
            {user?.nickname ?? '--'}
          </span>
        </div>
        <div className={`${headerStyles.idRow} ${styles.idRow}`}>
          <ProfileOauthIcon url={info?.oauthIcon} />
          <ProfileIdChip userId={user?.userId} />
          <ProfileGender sex={info?.sex} />
        </div>
        <div className={`${headerStyles.signature} ${styles.signature}`} data-testid="mine-signature">
          {user?.signature ?? DEFAULT_SIGNATURE}
        </div>
        <div className={styles.countersRow} data-testid="mine-counters-row">
          <MineTopFollowFansView store={store} />
          {info?.voice ? <MineAudioPlayView audioUrl={info.voice} length={info.voiceTotalTime ?? 0} /> : null}
        </div>
        <div className={styles.entrySpace} />
      </div>
    </div>
  );
}
