import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { SwipePager } from '@/common/view/swipe_pager/swipe_pager';
import { DressUpCenterPageViewModel } from '../view_model/dress_up_view_models';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { CachedCirNetworkImageWidget } from '@/common/view/image/network_image';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import { dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomEntryEffectMultiAnimationPlayer } from '@/module/chat_room/effect/view/chat_room_entry_effect_view';
import {
  DRESS_UP_TABS,
  previewsAsLottie,
  previewsOverAvatar,
  type DressUpCenterBean,
} from '../bean/dress_up_center_bean';
import { downloadMountPreviewEffect } from '../util/mount_preview_effect';
import styles from './dress_up.module.css';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';

const PREVIEW_TAG = 'AvatarFrameBrowseDialog';
const MOUNT_TAG = 'DressUpMountPreview';

/** The seven kind tabs over a dark page; `grey` dims the titles not chosen. */
export function DressUpTabBar({
  value,
  onChange,
}: {
  value: number;
  onChange: (index: number) => void;
}): ReactNode {
  return (
    <div className={styles.tabs} role="tablist">
      {DRESS_UP_TABS.map((k, i) => (
        <button
          key={k.goodType}
          type="button"
          role="tab"
          aria-selected={value === i}
          className={`${styles.tab} ${value === i ? styles.tabOn : ''}`}
          onClick={() => onChange(i)}
        >
          {k.tab}
        </button>
      ))}
    </div>
  );
}

/**
 * The seven tab bodies, turned by a swipe as well as by the titles: each is built the first time it is shown (or
 * a finger may swipe it in) and then kept, with its items and its scroll position, while the page lives.
 */
export function DressUpTabBodies({
  index,
  onIndexChange,
  render,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  render: (i: number) => ReactNode;
}): ReactNode {
  return (
    <div className={styles.body}>
      <SwipePager
        index={index}
        onIndexChange={onIndexChange}
        pages={DRESS_UP_TABS.map((_, i) => (
          <div key={i} className={styles.tabBody}>
            {render(i)}
          </div>
        ))}
        pageAttributes={(i) => ({ 'data-testid': `dressup-tab-body-${i}` })}
      />
    </div>
  );
}

/** The decorative strip along the bottom of both pages; touches go through it. */
export function BottomPreviewDecor(): ReactNode {
  return <div className={styles.bottomDecor} aria-hidden="true" />;
}

/** The picture and text of an empty list. */
export function EmptyCenterListView({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.empty}>
      <div className={styles.emptyArt} />
      <div>{text}</div>
    </div>
  );
}

/** The nameplate tab's empty view. */
export function EmptyNamePlateView(): ReactNode {
  return (
    <div className={styles.empty} style={{ minHeight: '100%' }}>
      <div className={styles.emptyArt} />
      <div>暂未获得任何称号</div>
    </div>
  );
}

/** An item's look: the animation for animated frames and sound waves, else its picture. */
function PreviewLook({ item }: { item: DressUpCenterBean }): ReactNode {
  if (previewsAsLottie(item.goodType))
    return (
      <LottieFileView
        className={styles.previewLook}
        testId="dressup-preview-lottie"
        options={{ source: { url: item.effectUrl }, fit: 'contain' }}
        onLoaded={(anim) => {
          // Plays on and on while the dialog is open.
          anim.onComplete(() => anim.play());
          anim.play();
        }}
      />
    );
  return <img className={styles.previewLook} src={item.imgUrl} alt="" data-testid="dressup-preview-img" />;
}

/** The preview of one item, over the user's avatar for the kinds worn on it. */
export function AvatarFrameBrowseDialog({
  item,
  avatarUrl,
}: {
  item: DressUpCenterBean;
  /** The user's own avatar, under the kinds worn on it. */
  avatarUrl: string;
}): ReactNode {
  useEffect(() => {
    void StatisticModel.instance.onClickEvent('alldressup_window_exposure', { map: { dressup_id: item.id } });
  }, [item.id]);
  const overAvatar = previewsOverAvatar(item.goodType);
  return (
    <div className={styles.preview} data-testid="dressup-preview" data-kind={item.goodType}>
      <div className={styles.previewStage}>
        {overAvatar ? (
          <div className={styles.previewAvatar} data-testid="dressup-preview-avatar">
            <CachedCirNetworkImageWidget size={84} url={avatarUrl} />
          </div>
        ) : null}
        <PreviewLook item={item} />
      </div>
      <div className={styles.previewName}>{item.name}</div>
      {item.iconUrl ? <img className={styles.badge} src={item.iconUrl} alt="" /> : null}
    </div>
  );
}

export function showBrowseDialog(item: DressUpCenterBean, avatarUrl: string): void {
  void dialogService.show(PREVIEW_TAG, <AvatarFrameBrowseDialog item={item} avatarUrl={avatarUrl} />, {
    alignment: 'center',
  });
}

/** Plays a mount's entry effect full screen; the dialog closes itself when the effect ends or cannot play. */
export async function playMountPreview(item: DressUpCenterBean): Promise<void> {
  await LoadingDialogUtils.showLoading({ msg: '' });
  const effect = await downloadMountPreviewEffect(item).finally(() => LoadingDialogUtils.hideLoading());
  void dialogService.show(
    MOUNT_TAG,
    <div className={styles.mountStage} data-testid="mount-preview">
      <ChatRoomEntryEffectMultiAnimationPlayer
        effect={effect}
        onComplete={() => void dialogService.dismiss(MOUNT_TAG)}
      />
    </div>,
    { alignment: 'center', maskColor: 'rgba(0,0,0,0.35)' },
  );
}

/**
 * The frame both dress-up pages share: the dark page, its title bar, the seven kind tabs with their kept bodies
 * and the bottom decoration; the page's own model asks once whether the lottery is open.
 */
export function DressUpPageFrame({
  title,
  testId,
  rightWidget,
  renderTab,
}: {
  title: string;
  testId: string;
  rightWidget?: ReactNode;
  renderTab: (index: number) => ReactNode;
}): ReactNode {
  const page = useFFPage();
  const [tab, setTab] = useState(0);
  const vm = useOwnViewModel(() => new DressUpCenterPageViewModel(), { listen: false });
  useEffect(() => {
    void vm.requestOpen();
  }, [vm]);
  const [statusBar] = useState(() => new SystemUIOverlayStatusController());
  return (
    // A dark page: light status-bar icons.
    <SystemUIOverlayStatusView initialStyle="light" controller={statusBar}>
      <div className={styles.page} data-testid={testId}>
        <div className={styles.statusBar} />
        <TitleBarWidget title={title} onBack={() => NavigatorUtils.pop(page)} rightWidget={rightWidget} />
        <div className={styles.divider} />
        <DressUpTabBar value={tab} onChange={setTab} />
        <DressUpTabBodies index={tab} onIndexChange={setTab} render={renderTab} />
        <BottomPreviewDecor />
      </div>
    </SystemUIOverlayStatusView>
  );
}
