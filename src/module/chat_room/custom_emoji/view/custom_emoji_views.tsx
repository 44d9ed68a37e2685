import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ContextHelper } from '@/common/util/context_helper';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { WebUrls } from '@/common/net/web_urls';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { WebViewTipDialog } from '@/module/web/view/web_view_tip_dialog';
import { CachedRecNetworkImageWidget } from '@/common/view/image/network_image';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../../common/assets';
import type { CustomEmojiBean } from '../bean/custom_emoji_beans';
import type { CustomEmojiBaseViewModel, CustomEmojiViewModel } from '../view_model/custom_emoji_view_model';
import styles from './custom_emoji.module.css';

/** The part of a load every loading screen of the stickers shares: spinner, then content or a retry. */
export function useEmojiLoad(vm: CustomEmojiBaseViewModel): { loading: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(() => !vm.isSuccess());
  const unloaded = !vm.isSuccess();
  useEffect(() => {
    if (!unloaded) return;
    let live = true;
    setLoading(true);
    void vm.onLoading().finally(() => {
      if (live) setLoading(false);
    });
    return () => {
      live = false;
    };
    // A notification that finds the list unloaded (a failed refresh) loads again; so does a retry tap.
  }, [vm, unloaded, attempt, vm.version]);
  return { loading, retry: () => setAttempt((n) => n + 1) };
}

/** A sticker image in its square; a band reads "审核中" until the review passes. */
export function CustomEmojiCell({
  emoji,
  side,
  children,
}: {
  emoji: CustomEmojiBean;
  /** The square's side; the column's width when not given. */
  side?: number;
  children?: ReactNode;
}): ReactNode {
  return (
    <div className={styles.square} style={side === undefined ? undefined : { width: side }}>
      <CachedRecNetworkImageWidget
        url={emoji.stickerUrl}
        fit="contain"
        placeHolder={PanelImages.icon_emoji_placeholder}
      />
      {emoji.isApproved ? null : <div className={styles.review}>审核中</div>}
      {children}
    </div>
  );
}

/** The grid of the user's stickers, behind an add cell. */
function CustomEmojiContentListWidget({
  vm,
  onSend,
}: {
  vm: CustomEmojiViewModel;
  onSend: (emoji: CustomEmojiBean) => void;
}): ReactNode {
  return (
    <div className={styles.grid} data-testid="custom-emoji-grid">
      <div
        className={`${styles.square} ${styles.press}`}
        {...tapTarget(() => void vm.didClickedAddEmoji(), '添加表情')}
      >
        <img src={PanelImages.icon_emoji_add} alt="" className={styles.fill} />
      </div>
      {vm.stickers.map((emoji) => (
        <div
          key={emoji.id}
          className={styles.press}
          data-testid={`custom-emoji-${emoji.id}`}
          {...tapTarget(() => onSend(emoji), emoji.isApproved ? '发送表情' : '审核中的表情')}
        >
          <CustomEmojiCell emoji={emoji} />
        </div>
      ))}
    </div>
  );
}

/** A group tab: the group's icon, shaded while selected. */
function CustomEmojiGroupItemWidget({
  icon,
  selected,
  onTap,
}: {
  icon: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <div
      className={`${styles.groupTab} ${selected ? styles.groupSelected : ''}`}
      {...tapTarget(onTap, '表情分组')}
    >
      <CachedRecNetworkImageWidget url={icon} width={40} height={40} fit="contain" emptyErrorWidget />
    </div>
  );
}

function DisabledView({ vm }: { vm: CustomEmojiViewModel }): ReactNode {
  const p = vm.permission;
  const badge = (url: string | undefined, builtIn: string, label: string) => (
    <img className={styles.badge} src={url || builtIn} alt={label} />
  );
  return (
    <div className={styles.panel} data-testid="custom-emoji-disabled">
      <div className={styles.divider} />
      <div className={styles.disabledBody}>
        <div className={styles.noAuth}>{p?.noAuthMessage ?? ''}</div>
        {badge(p?.wealthLevelUrl, PanelImages.icon_emoji_wealthLevel, '财富等级')}
        {badge(p?.charmLevelUrl, PanelImages.icon_emoji_charmLevel, '魅力等级')}
      </div>
      <div className={styles.disabledBar}>
        <img src={PanelImages.icon_emoji_favari} alt="" className={styles.tabIcon} />
      </div>
    </div>
  );
}

function StickerView({
  vm,
  onSend,
  onOpenEdit,
}: {
  vm: CustomEmojiViewModel;
  onSend: (emoji: CustomEmojiBean) => void;
  onOpenEdit: () => void;
}): ReactNode {
  const groups = [vm.listBean?.groupIcon ?? '', ...vm.otherGroups.map((g) => g.icon)];
  const openRules = () =>
    void WebUrls.getCustomEmojiBriefUrl().then((url) =>
      dialogService.show('CustomEmojiRuleDialog', <WebViewTipDialog url={url} />, { alignment: 'center' }),
    );
  return (
    <div className={styles.panel} data-testid="custom-emoji-panel">
      <div className={styles.divider} />
      <div className={styles.topBar}>
        <span data-testid="custom-emoji-count">{vm.countText}</span>
        <span className={styles.more} {...tapTarget(openRules, '增加表情包数量')}>
          增加表情包数量
          <img src={PanelImages.icon_emoji_help} alt="" className={styles.help} />
        </span>
      </div>
      <div className={styles.pager}>
        {/* Every group page shows the current list; only the selected one is on screen. */}
        <CustomEmojiContentListWidget vm={vm} onSend={onSend} />
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.groups}>
          {groups.map((icon, i) => (
            <CustomEmojiGroupItemWidget
              key={i}
              icon={icon}
              selected={vm.selectedGroupIndex === i}
              onTap={() => vm.didSelectedEmojiGroupAtIndex(i)}
            />
          ))}
        </div>
        <img
          src={PanelImages.icon_emoji_setting}
          className={styles.setting}
          {...tapTarget(onOpenEdit, '管理表情')}
          alt="管理表情"
        />
      </div>
    </div>
  );
}

/**
 * The chat input's sticker panel. `onSend` gets an approved sticker (the input closes and sends it); a sticker
 * under review is refused here.
 */
export function CustomEmojiListView({
  vm,
  onSend,
}: {
  vm: CustomEmojiViewModel;
  onSend: (emoji: CustomEmojiBean) => void;
}): ReactNode {
  useViewModel(vm);
  const { loading, retry } = useEmojiLoad(vm);
  const send = useMemo(
    () => (emoji: CustomEmojiBean) => {
      if (!emoji.isApproved) {
        ChatRoomToastUtils.showError('表情正在审核中,无法发送');
        return;
      }
      onSend(emoji);
    },
    [onSend],
  );
  if (loading) return <LoadingView indicatorColor="#242833" strokeWidth={4} />;
  if (!vm.isSuccess())
    return (
      <div className={styles.errorBox} {...tapTarget(retry, '重新加载')}>
        <LoadErrorView />
      </div>
    );
  // The edit page opens above the chat input, which stays with this panel: back shows the panel again, its list
  // refreshed after each change. Should the panel have gone meanwhile, it loads afresh at its next opening.
  const openEdit = () => {
    NavigatorUtils.toCustomEmojiEditPage(ContextHelper.sContext, () => {
      if (!vm.isDispose) void vm.updateEmojiList(true);
    });
  };
  return vm.isEnable ? <StickerView vm={vm} onSend={send} onOpenEdit={openEdit} /> : <DisabledView vm={vm} />;
}
