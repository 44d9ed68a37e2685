/*
 * Draws the page where the user adds stickers or deletes a selection of them. The page makes its
 * own view model and loads it through `useEmojiLoad`, which decides between the spinner, the retry
 * view and the grid. Taps in the grid change the selection held by the view model, and the delete
 * bar reads its count from there. Adding and deleting both take the same callback, so whoever
 * opened the page hears of either change.
 */
import { type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { ChatRoomEmoticonConfirmCancelDialog } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { LoadErrorView } from '@/common/view/load_state/load_error_view';
import { LoadingView } from '@/common/view/load_state/loading_view';
import { tapTarget } from '@/common/view/tap_target';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PanelImages } from '../../common/assets';
import { CustomEmojiEditViewModel } from '../view_model/custom_emoji_view_model';
import { appCustomEmojiRoomPort, appEmojiUploader } from './custom_emoji_port_impl';
import { CustomEmojiCell, useEmojiLoad } from './custom_emoji_views';
import styles from './custom_emoji.module.css';

const back = () => NavigatorUtils.pop(ContextHelper.sContext as never);

/**
 * An add cell followed by one cell per sticker. The tap passes the sticker's position, so the
 * cells must be drawn in the order of `vm.stickers`; filtering or sorting here would toggle the
 * wrong one.
 */
function Grid({ vm, onChanged }: { vm: CustomEmojiEditViewModel; onChanged: () => void }): ReactNode {
  // Four cells share what is left of the screen width after 137: a width of 375 gives (375 - 137)
  // / 4 = 59.5 each.
  const side = (UIUtils.screenWidth - 137) / 4;
  return (
    <div className={styles.editGrid} data-testid="custom-emoji-edit-grid">
      <div className={styles.editCell}>
        <div
          className={`${styles.square} ${styles.press}`}
          style={{ width: side }}
          {...tapTarget(() => void vm.didClickedAddEmoji(onChanged), '添加表情')}
        >
          <img src={PanelImages.icon_emoji_add} alt="" className={styles.fill} />
        </div>
      </div>
      {vm.stickers.map((emoji, i) => {
        const selected = vm.isSelectedForEmoji(emoji);
        return (
          <div
            key={emoji.id}
            className={`${styles.editCell} ${styles.press}`}
            data-testid={`custom-emoji-edit-${emoji.id}`}
            aria-pressed={selected}
            {...tapTarget(() => vm.changeSelectedStatusAtIndex(i), selected ? '取消选择' : '选择表情')}
          >
            <CustomEmojiCell emoji={emoji} side={side}>
              <img
                className={styles.mark}
                src={selected ? PanelImages.icon_emoji_edit_selected : PanelImages.icon_emoji_edit_unselected}
                alt=""
              />
            </CustomEmojiCell>
          </div>
        );
      })}
    </div>
  );
}

/** "添加的单个表情(n)": the user's stickers, to add more or delete a selection. */
export default function CustomEmojiEditView({
  updateEmojiListBlock,
}: {
  updateEmojiListBlock?: (() => void) | null;
}): ReactNode {
  // This view model is separate from the one behind the panel, so a change made here reaches the
  // panel only through `updateEmojiListBlock`.
  const vm = useOwnViewModel(() => new CustomEmojiEditViewModel(appEmojiUploader, appCustomEmojiRoomPort));
  const { loading, retry } = useEmojiLoad(vm);
  // Without a callback from the opener, a change simply tells nobody.
  const changed = () => updateEmojiListBlock?.();
  const k = vm.selected.length;
  // The button is only greyed at zero, not disabled, so this check is what keeps an empty
  // selection from opening the dialog. Nothing is deleted until the user confirms.
  const onDelete = () => {
    if (k === 0) return;
    void dialogService.show(
      'ChatRoomEmoticonConfirmCancelDialog',
      <ChatRoomEmoticonConfirmCancelDialog onConfirm={() => void vm.requestDeleteEmoji(changed)} />,
      { alignment: 'center' },
    );
  };
  const bar = (
    <TitleBarWidget
      title={`添加的单个表情(${vm.stickers.length})`}
      color="#242833"
      backgroundColor="#ffffff"
      onBack={back}
    />
  );
  // Loading is tested before success because a first load has not succeeded yet either; the other
  // way round, the error view would show while the request is still running.
  if (loading)
    return (
      <div className={styles.page} data-testid="custom-emoji-edit-view">
        <LoadingView />
      </div>
    );
  if (!vm.isSuccess())
    return (
      <div className={styles.page} data-testid="custom-emoji-edit-view">
        {bar}
        <div className={styles.errorBox} {...tapTarget(retry, '重新加载')}>
          <LoadErrorView />
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="custom-emoji-edit-view">
      {bar}
      <div className={styles.body}>
        <Grid vm={vm} onChanged={changed} />
      </div>
      <div className={styles.delBar}>
        <button
          type="button"
          className={styles.delButton}
          aria-label={`删除所选表情(${k})`}
          onClick={onDelete}
          style={{ color: k === 0 ? '#cdcfd4' : '#ff4766' }}
        >
          <img
            src={k === 0 ? PanelImages.icon_emoji_del_disable : PanelImages.icon_emoji_del_enable}
            alt=""
          />
          {`(${k})`}
        </button>
      </div>
    </div>
  );
}
