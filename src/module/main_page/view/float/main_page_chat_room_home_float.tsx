/*
 * Shows the activity picture over the tab at index 0, lets it be dragged and turns a tap into a
 * visit. Visibility is worked out on each render from the view model's bean and the static tab
 * index; nothing here subscribes to either, so a redraw has to come from the parent, or from the
 * local counter after a close. The pointer handlers and the tap handler share one ref that tells a
 * drag from a tap. A tap must pass the login check, then leads to the activity's link, or to the
 * rewards page when just the ad switch is on.
 */
import { useRef, useState, type ReactNode, type PointerEvent } from 'react';
import { ContextHelper } from '@/common/util/context_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import type { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';
import { MainViewModel } from '../../view_model/main_view_model';
import { MainPageImages } from '../../assets';
import { floatOffset } from '../../view_model/float_drag';
import styles from './main_page_floats.module.css';

/**
 * Either switch is enough, but an empty picture address hides the float even with both on.
 */
export function isChatRoomHomeFloatVisible(bean: ActivitySwitchBean | null): boolean {
  if (!bean || MainViewModel.currentIndex !== 0 || bean.activityPic === '') return false;
  return bean.activityOpen || bean.adOpen;
}

/** The activity address with the room-entry source that marks the home pendant. */
export function withPendantSource(address: string): string {
  // An empty address stays empty, so it never turns into a bare "?from=..." link.
  if (!address) return address;
  return `${address}${address.includes('?') ? '&' : '?'}from=${ChatRoomFrom.homeActivityPendant}`;
}

/** The activity box over the rooms home tab: dragged along the right edge, closed by its cross. */
export function MainPageChatRoomHomeFloat({ vm }: { vm: MainViewModel }): ReactNode {
  // Pixels from the bottom edge. The component stays mounted while it returns null, so a dragged
  // position outlasts a tab switch.
  const [bottomOffset, setBottomOffset] = useState(17);
  // Just the setter is used: React does not notice fields changed on the bean, so close needs it
  // to redraw.
  const [, rebuild] = useState(0);
  const dragged = useRef(false);
  const bean = vm.activitySwitchBean;
  // The hooks stand above this return because React needs the same hook order on every render.
  if (!isChatRoomHomeFloatVisible(bean)) return null;

  const close = () => {
    if (!bean) return;
    void StatisticModel.instance.onClickEvent('front_floatwindow_cancel');
    // Both flags must go off, as either one alone keeps the float visible. They are written to the
    // view model's own bean, so the float stays closed for as long as that bean keeps them off.
    bean.activityOpen = false;
    bean.adOpen = false;
    rebuild((n) => n + 1);
  };

  const clickBox = async (): Promise<boolean> => {
    if ((await NavigatorUtils.checkLogin(ContextHelper.sContext)) !== true) return false;
    // Read again after the wait: the bean may have been replaced or switched off during the login
    // check.
    const b = vm.activitySwitchBean;
    if (!b || !(b.activityOpen || b.adOpen)) return false;
    void StatisticModel.instance.onClickEvent('front_floatwindow_click');
    // The activity wins when both switches are on.
    if (b.activityOpen) {
      void StatisticModel.instance.onPageEvent('activityh5_exposure');
      void InternalLinkNavigator.instance.nav(
        ContextHelper.sContext,
        withPendantSource(b.activityAddress),
        {},
      );
    } else {
      await NavigatorUtils.toRewardsPage(ContextHelper.sContext, { from: 1 });
    }
    return true;
  };

  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves while hovering; with no button held they are not a drag.
    if (e.buttons === 0) return;
    // Held from the first move on, so a drag keeps the float and a plain tap still reaches its picture.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    dragged.current = true;
    setBottomOffset(floatOffset(e.clientY));
  };

  return (
    <div
      className={styles.float}
      style={{ right: 15, bottom: bottomOffset, width: 118, height: 154 }}
      data-testid="chat-room-home-float"
      onPointerDown={() => {
        // Cleared at each press, or the first tap after a drag would be ignored.
        dragged.current = false;
      }}
      onPointerMove={onPointerMove}
    >
      {/* The whole box opens the activity, the transparent strip beside the cross included; the cross only closes. */}
      <ImageTapWidget
        className={styles.column}
        onTap={() => {
          // Releasing a drag can also fire a click, which must not open the activity.
          if (!dragged.current) void clickBox();
        }}
        label="活动入口"
      >
        <div className={styles.closeSlot} onClick={(e) => e.stopPropagation()}>
          <ImageTapWidget className={styles.close} onTap={close} label="关闭活动">
            <img src={MainPageImages.home_icon_guangao_x} alt="" width={24} height={24} />
          </ImageTapWidget>
        </div>
        <div className={styles.pic}>
          <CachedRecNetworkImageWidget url={bean?.activityPic ?? ''} width={118} height={130} fit="contain" />
        </div>
      </ImageTapWidget>
    </div>
  );
}
