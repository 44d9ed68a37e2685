/*
 * Draws the two banners that can float above the gift sheet: one for a gift named after a user or
 * room, one for an activity gift. Both take their content from the selected gift's beans and turn
 * a tap into navigation. Links and room changes first dismiss the panel and go on once that has
 * finished, while a user's homepage opens without dismissing it. The named gift's banner stays
 * transparent until its background has loaded or failed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { FontUtils } from '@/common/util/font_utils';
import { throttle } from '@/common/util/throttle';
import { MarqueeWidget } from '@/common/view/marquee_widget';
import { UIUtils } from '@/common/util/ui_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import type { GiftPanelGiftNavBean, GiftPanelNameGiftDetailsBean } from '../bean/gift_panel_beans';
import type { GiftPanelViewModel } from '../view_model/gift_panel_view_model';
import { GiftPanelNameGiftType } from '../enum/gift_panel_enums';
import { GIFT_PANEL_DIALOG_TAG } from '../utils/gift_panel_dialog_tags';
import styles from './gift_panel.module.css';
import { FallbackImg } from '@/common/view/image/fallback_img';
import { RoomGameImages } from '../../game/assets';

/** Closes the panel and waits for it before leaving for another page. */
async function dismissPanel(): Promise<void> {
  // Awaited so that callers can chain their navigation behind it; if the dismissal rejects, that
  // navigation does not run.
  await dialogService.dismiss(GIFT_PANEL_DIALOG_TAG);
}

/** A named gift's banner: its user or room on the left, its link on the right. */
export function GiftPanelNameGiftDetailsWidget({
  vm,
  bean,
}: {
  vm: GiftPanelViewModel;
  bean: GiftPanelNameGiftDetailsBean;
}): ReactNode {
  // Starts at 0, so the name and avatar do not appear ahead of the background they belong on.
  const [opacity, setOpacity] = useState(0);
  const [bgFailed, setBgFailed] = useState(false);
  useEffect(() => {
    // With no picture to wait for, the banner shows at once on its default background.
    if (!bean.backgroundImg) {
      setOpacity(1);
      return;
    }
    let alive = true;
    const img = new Image();
    // Does nothing after cleanup, so a late answer for an earlier picture cannot reveal the banner
    // while the current one is still loading.
    const done = () => alive && setOpacity(1);
    img.onload = done;
    // Switches to the default background first and then reveals the banner, so a broken picture
    // does not leave it invisible.
    img.onerror = () => {
      if (alive) setBgFailed(true);
      done();
    };
    // Set after both handlers, so that neither outcome can be missed.
    img.src = bean.backgroundImg;
    return () => {
      alive = false;
    };
  }, [bean.backgroundImg]);
  const viewWidth = (UIUtils.screenWidth || 375) - 20;
  // Scales a 60 px name width from a 355 px wide banner. A screen of 375 gives 375 - 20 = 355 and
  // so exactly 60; a screen of 730 gives 710 and so 120. An unknown width of 0 counts as 375.
  const nameMax = (60 * viewWidth) / 355;
  const name = bean.name ?? '';
  // Decides between plain and scrolling text: at 60 px of room, a name 60 px wide or more scrolls
  // and a narrower one stands still.
  const nameWidth = FontUtils.boundingTextSize(name, { fontSize: 12 }).width;
  const onTarget = () => {
    // Without a target id the tap does nothing, and the same holds for a type that is neither user
    // nor room.
    const id = bean.targetId;
    if (!id) return;
    if (bean.type === GiftPanelNameGiftType.user) {
      void NavigatorUtils.toPersonalHomepageView(ContextHelper.sContext, id);
    } else if (bean.type === GiftPanelNameGiftType.room) {
      // Entering a room goes through the view model, and the panel has to be gone first.
      void dismissPanel().then(() => vm.enterNamedGiftRoom(ContextHelper.sContext, id));
    }
  };
  const onLink = () => {
    const link = bean.backgroundLink;
    if (!link) return;
    void dismissPanel().then(() => InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, {}));
  };
  return (
    <div className={styles.nameGift} style={{ opacity }} data-testid="gift-name-banner">
      {bean.backgroundImg && !bgFailed ? (
        <img className={styles.nameGiftBg} src={bean.backgroundImg} alt="" />
      ) : (
        <div className={styles.nameGiftDefault} />
      )}
      {/* The target's avatar; the default one when it has none or it fails. */}
      <FallbackImg
        className={styles.nameGiftCover}
        src={bean.cover}
        placeholder={RoomGameImages.default_avatar}
      />
      <div className={styles.nameGiftName} style={{ maxWidth: nameMax }}>
        {nameWidth >= nameMax ? (
          <MarqueeWidget width={74} height={16} extent={nameWidth} startDelay={500} pauseMs={2000}>
            {name}
          </MarqueeWidget>
        ) : (
          name
        )}
      </div>
      <div className={styles.nameGiftLeft} role="button" aria-label={name} onClick={onTarget} />
      <div className={styles.nameGiftRight} role="button" aria-label="查看详情" onClick={onLink} />
    </div>
  );
}

/** An activity gift's picture, leading to its link. */
export function GiftPanelActivityGiftDetailsWidget({ bean }: { bean: GiftPanelGiftNavBean }): ReactNode {
  const [failed, setFailed] = useState(false);
  // At most one tap a second gets through, so a double tap does not dismiss the panel and navigate
  // twice.
  const onTap = throttle(() => {
    const link = bean.backgroundLink;
    // An activity without a link keeps its picture, but a tap leaves the panel open.
    if (!link) return;
    void dismissPanel().then(() => InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, {}));
  }, 1000);
  return (
    <div className={styles.activityNav} role="button" onClick={onTap} data-testid="gift-activity-banner">
      {bean.backgroundImg && !failed ? (
        <img src={bean.backgroundImg} alt="" onError={() => setFailed(true)} />
      ) : null}
    </div>
  );
}
