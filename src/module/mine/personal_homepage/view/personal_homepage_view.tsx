/*
 * Shows another user's homepage: a scrolling header, levels and gifts, with a title bar and a
 * bottom bar outside the scroller. The outer component keys everything by user id, the next one
 * owns the view model and waits for its first load, and only then is the subscribed body mounted.
 * Scrolling sets one alpha value, which controls the title bar and the light or dark status bar
 * style together. What the room entry and the bottom bar offer is decided by two plain functions
 * of the user card.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { UIUtils } from '@/common/util/ui_utils';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { LoadingView } from '@/common/view/load_state/loading_view';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { tapTarget } from '@/common/view/tap_target';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import type { UserCardInfoBean } from '@/common/bean/user_card_info_bean';
import { UserGradeType } from '@/common/const/chat_room_enums';
import { ChatRoomUserGradeItem } from '@/module/chat_room/common/view/chat_room_user_grade_item';
import { GamesImages } from '@/module/games/peace_game/assets';
import { MineImages } from '@/module/mine/assets/mine_images';
import type { GiftWallGiftInfoBean } from '@/common/bean/user_gift_wall_bean';
import { homepageTitleBarAlpha } from '@/module/mine/view/title_bar_alpha';
import { HasFollow, PersonalHomepageViewModel } from '../view_model/personal_homepage_view_model';
import { PersonalHomepageTopView, showHomepageMoreSheet } from './personal_homepage_top_view';
import styles from './personal_homepage.module.css';

/** The in-room entry shows for a user in a voice room (not to the app-review account). */
export function showsInRoom(card: UserCardInfoBean | null): boolean {
  // The loose `!= null` rejects undefined as well as null. A room id alone is not enough: with
  // roomStatus 2, a user in a game, the entry stays hidden.
  return (
    !!card && card.currentRoomId != null && card.roomStatus === 1 && !IOSReviewUtils.isIOSReviewSpecifyUID()
  );
}

/** What the bottom bar offers for a follow state: follow and greet, or one button. */
export function bottomButtons(card: UserCardInfoBean | null): Array<'关注' | '打招呼' | '对话'> {
  // 关注 is offered only when there is a card, and the bottom bar relies on that when it reads the
  // card without a null check.
  if (card && card.hasFollow === HasFollow.none) return ['关注', '打招呼'];
  // A missing card, or any state other than none and followed, ends up with the single 打招呼 button.
  return [card?.hasFollow === HasFollow.followed ? '对话' : '打招呼'];
}

function PersonalHomepageInRoomView({
  vm,
  card,
}: {
  vm: PersonalHomepageViewModel;
  card: UserCardInfoBean;
}): ReactNode {
  // The context is read at the tap, not at render, so the current one is used.
  const enter = () => vm.enterUserRoom(ContextHelper.sContext, card);
  return (
    <div className={styles.inRoom}>
      <ImageTapWidget className={styles.inRoomBar} onTap={enter} data-testid="homepage-in-room">
        <img src={MineImages.plo_icon_sl} alt="" />
        <span>Ta在房间中</span>
        <img className={styles.arrow} src={MineImages.mine_icon_goin} alt="" />
      </ImageTapWidget>
    </div>
  );
}

export function PersonalHomepageGradeView({
  vm,
  topRadius,
}: {
  vm: PersonalHomepageViewModel;
  topRadius: boolean;
}) {
  // Both items get the same grade bean; `type` selects wealth or charm from it. The corners are
  // rounded only when no room entry sits above the block.
  return (
    <div className={`${styles.grade} ${topRadius ? styles.rounded : ''}`}>
      <div className={styles.sectionTitle}>Ta的等级</div>
      <div className={styles.gradeRow}>
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeWealth}
          gradeBean={vm.userGradeLevel}
          isWebDialog={false}
          isMine={false}
        />
        <ChatRoomUserGradeItem
          type={UserGradeType.userGradeTypeCharm}
          gradeBean={vm.userGradeLevel}
          isWebDialog={false}
          isMine={false}
        />
      </div>
    </div>
  );
}

/** One gift of a wall: its picture, name and how many. */
export function PersonalHomepageGiftItem({ giftInfo }: { giftInfo: GiftWallGiftInfoBean }): ReactNode {
  return (
    <div className={styles.giftItem} data-testid="gift-wall-item">
      <div className={styles.giftPic}>
        <CachedRecNetworkImageWidget
          url={giftInfo.giftIcon}
          width={60}
          height={60}
          fit="contain"
          placeHolder={GamesImages.zdsjg_avatar_def}
        />
      </div>
      <span className={styles.giftName}>{giftInfo.giftName}</span>
      <span className={styles.giftCount}>x{giftInfo.giftCount}</span>
    </div>
  );
}

export function PersonalHomepageEmptyGiftView(): ReactNode {
  // On the homepage this stands above a grid without cells, since the body renders the grid for an
  // empty list too.
  return (
    <div className={styles.emptyGift} data-testid="gift-wall-empty">
      <img src={MineImages.img_empty_gift} alt="" />
      <span>Ta还没收到过礼物哦～</span>
    </div>
  );
}

/**
 * The gift grid: four to a row, one cell per gift; the mine tab's grid (`blankWhenEmpty`) keeps one blank cell
 * when the wall is empty.
 */
export function GiftGrid({
  gifts,
  blankWhenEmpty = false,
}: {
  gifts: GiftWallGiftInfoBean[];
  blankWhenEmpty?: boolean;
}): ReactNode {
  // The index is part of the key because two gifts may share a name. For an empty list the default
  // grid has no cells, while `blankWhenEmpty` gives it exactly one.
  return (
    <div className={styles.giftGrid} data-testid="gift-wall-grid">
      {blankWhenEmpty && gifts.length === 0 ? <div className={styles.giftBlank} /> : null}
      {gifts.map((g, i) => (
        <PersonalHomepageGiftItem key={`${g.giftName}-${i}`} giftInfo={g} />
      ))}
    </div>
  );
}

function PersonalHomepageBottomView({ vm }: { vm: PersonalHomepageViewModel }): ReactNode {
  const card = vm.userCardInfo;
  // 打招呼 and 对话 both come here: they differ in label and icon, not in what they do.
  const openChat = () =>
    void NavigatorUtils.toChatDetailsPage(
      ContextHelper.sContext,
      vm.userId,
      ChatDetailsPageFrom.personalHomePage,
    );
  const buttons = bottomButtons(card);
  // Needs an entry for each label `bottomButtons` can return, as the icon is looked up by the
  // label itself.
  const icon = {
    关注: MineImages.plo_icon_add_def,
    打招呼: MineImages.plo_icon_hi_def,
    对话: MineImages.plo_icon_chat_def,
  };
  // `card!` holds because the 关注 label is never returned for a null card. Two buttons get the
  // half-width style, a single one does not.
  return (
    <div className={styles.bottom} data-testid="homepage-bottom">
      {buttons.map((b) => (
        <ImageTapWidget
          key={b}
          className={`${styles.bottomBtn} ${buttons.length === 2 ? styles.half : ''}`}
          onTap={() =>
            b === '关注' ? void vm.followOrCancelFollowUser(card!.hasFollow, vm.userId) : openChat()
          }
        >
          <img src={icon[b]} alt="" />
          <span>{b}</span>
        </ImageTapWidget>
      ))}
    </div>
  );
}

/**
 * Fully hidden means alpha exactly 0: taps pass through, the text is transparent and assistive
 * technology skips the bar. At 0.1, say, it already takes taps over the header's buttons. A
 * missing nickname shows as '_'.
 */
function TitleBar({ vm, alpha }: { vm: PersonalHomepageViewModel; alpha: number }): ReactNode {
  // While it cannot be seen it takes no taps: the header's own buttons lie under it.
  return (
    <div
      className={styles.titleBar}
      style={{ opacity: alpha, pointerEvents: alpha === 0 ? 'none' : 'auto' }}
      data-testid="homepage-title-bar"
      aria-hidden={alpha === 0}
    >
      <span className={styles.titleBtn} {...tapTarget(() => NavigatorUtils.pop(null), '返回')}>
        <img src={MineImages.nav_icon_back_black} alt="" />
      </span>
      <span className={styles.titleText} style={{ color: alpha === 0 ? 'transparent' : '#242833' }}>
        {vm.userCardInfo?.nickname ?? '_'}
      </span>
      <span className={styles.titleBtn} {...tapTarget(() => showHomepageMoreSheet(vm), '更多')}>
        <img src={MineImages.icon_fan_more_dark} alt="" />
      </span>
    </div>
  );
}

function Body({ vm }: { vm: PersonalHomepageViewModel }): ReactNode {
  // The parents create the view model with `listen: false`; this subscription is what redraws the
  // body when the card, levels or gifts change.
  useViewModel(vm);
  const [alpha, setAlpha] = useState(0);
  // Memoised so that the overlay view and the scroll handler keep sharing one controller across
  // renders; a new one each time would separate them.
  const status = useMemo(() => new SystemUIOverlayStatusController(), []);
  const scroller = useRef<HTMLDivElement>(null);
  const card = vm.userCardInfo;
  const inRoom = showsInRoom(card);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Converts the scroll offset into units of a 375-wide layout: on a 750-wide screen the factor
    // is 2, so 200 becomes 100. A screen width of 0 would give a factor of 0, and `|| 1` then
    // avoids the division by zero.
    const next = homepageTitleBarAlpha(
      el.scrollTop / (UIUtils.screenWidth / 375 || 1),
      UIUtils.statusBarHeight,
    );
    // The style is switched only when alpha leaves or returns to 0, not on every scroll event.
    // Going from 0 to 0.3 sets dark; going on to 0.6 finds dark already set and does nothing.
    const style = status.getStyle();
    if (next > 0 && style === 'light') status.setColor('dark');
    if (next === 0 && style === 'dark') status.setColor('light');
    setAlpha(next);
  };
  // `card` is tested beside `inRoom` for the type checker, since `showsInRoom` returns a plain
  // boolean and does not narrow it. The room entry also changes the top block's style and the
  // place of the levels below it.
  return (
    <SystemUIOverlayStatusView initialStyle="light" controller={status}>
      <div className={styles.page} data-testid="personal-homepage">
        <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
          <div className={`${styles.topBlock} ${inRoom ? styles.topBlockRoom : ''}`}>
            <PersonalHomepageTopView vm={vm} />
            {inRoom && card ? <PersonalHomepageInRoomView vm={vm} card={card} /> : null}
            <div className={inRoom ? styles.gradeBelowRoom : styles.gradeOverHeader}>
              <PersonalHomepageGradeView vm={vm} topRadius={!inRoom} />
            </div>
          </div>
          <div className={styles.gap} />
          <div className={styles.giftHeader}>
            <span className={styles.sectionTitle}>Ta的礼物</span>
            <span className={styles.giftTotal} data-testid="homepage-gift-count">
              累计收礼 {vm.giftCount ?? 0}个
            </span>
          </div>
          {vm.giftList.length === 0 ? <PersonalHomepageEmptyGiftView /> : null}
          <GiftGrid gifts={vm.giftList} />
          <div className={styles.bottomSpace} />
        </div>
        <TitleBar vm={vm} alpha={alpha} />
        <PersonalHomepageBottomView vm={vm} />
      </div>
    </SystemUIOverlayStatusView>
  );
}

/** A user's homepage ("/personalHomepageView"): loads once, then shows the header, levels, gifts and the bar. */
export default function PersonalHomepageView({ userid }: { userid: string }): ReactNode {
  // Another user is another homepage: its view model is made afresh.
  return <PersonalHomepageBody key={userid} userid={userid} />;
}

function PersonalHomepageBody({ userid }: { userid: string }): ReactNode {
  const vm = useOwnViewModel(() => new PersonalHomepageViewModel(userid), { listen: false });
  // Starts from the view model's own flag, so one that is already loaded skips the loading view.
  const [loaded, setLoaded] = useState(vm.isLoaded);
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('headportrait_ownpage_exposure', { map: { to_userid: userid } });
  }, [userid]);
  useEffect(() => {
    let alive = true;
    // `finally` ends the loading view on failure too; the body then appears with whatever the view
    // model has, and its parts must cope with a null card.
    if (!vm.isLoaded) void vm.onLoading().finally(() => alive && setLoaded(true));
    return () => {
      // The load itself goes on after an unmount; the flag only keeps its end from setting state
      // on a component that is gone.
      alive = false;
    };
  }, [vm]);
  return loaded ? (
    <Body vm={vm} />
  ) : (
    <LoadingView backgroundColor="#ffffff" indicatorColor="#242833" strokeWidth={4} />
  );
}
