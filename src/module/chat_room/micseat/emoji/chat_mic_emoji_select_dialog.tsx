/*
 * Draws the emoji picker as a bottom sheet and hands the tapped emoji to its caller. The view
 * model owns the list, the page count and the loaded flag; the component itself keeps only the
 * page number for the dots. Opening counts an exposure and starts the load, with a spinner until
 * the load has ended. A tap counts the choice, closes the sheet by its tag and then calls
 * onChoose, so sending is left to the caller.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { throttle } from '@/common/util/throttle';
import { UIUtils } from '@/common/util/ui_utils';
import { FallbackImg } from '@/common/view/image/fallback_img';
import { dialogService } from '@/platform/overlay/dialog_service';
import { RoomImages } from '../../assets';
import { appMicEmojiSelectPort } from './mic_emoji_select_port_impl';
import type { ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';
import { RoomMicSeatEmojiSelectViewModel } from './room_mic_seat_emoji_select_view_model';
import { RoomBgSheetAnimation } from '../../common/view/room_bg_sheet_animation';
import styles from './chat_mic_emoji_select_dialog.module.css';

/**
 * Showing and dismissing must use this same tag, or a choice would leave the sheet open.
 */
export const MIC_EMOJI_DIALOG_TAG = 'ChatMicEmojiSelectDialog';

/** The seat emoji picker: ten emojis a page over the bottom of the room's background. */
export function ChatMicEmojiSelectDialog({
  onChoose,
}: {
  onChoose: (e: ChatRoomSelectMicEmojiBean) => void;
}): ReactNode {
  const vm = useOwnViewModel(() => new RoomMicSeatEmojiSelectViewModel(appMicEmojiSelectPort));
  // Scrolling is the source of this number and it only lights a dot. The offset is divided by the
  // pager's width and rounded: 570 of 375 wide is 1.52, so page 2, counted from zero. A width of 0
  // is raised to 1 to avoid dividing by zero.
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The effect hangs on the view model, so page changes and other redraws neither count a new
  // exposure nor load again.
  useEffect(() => {
    vm.countExposure();
    void vm.onLoading();
  }, [vm]);
  const bottom = UIUtils.bottomBarHeight;
  const height = 291.5 + bottom;
  // A url ending in zip is played as an animation, any other is drawn as a plain image, and null
  // or empty draws neither.
  const bg = vm.backgroundUrl;
  // Five cells share the width left after 28 pixels, so a page of ten fills two rows; at 375 wide
  // a cell is 69.4. Empty cells get the same width and keep the last page's grid in place.
  const cellWidth = (UIUtils.screenWidth - 28) / 5;
  const choose = (e: ChatRoomSelectMicEmojiBean) =>
    throttle(
      () => {
        vm.countChoice();
        void dialogService.dismiss(MIC_EMOJI_DIALOG_TAG);
        onChoose(e);
      },
      1000,
      true,
    )();
  return (
    <div
      className={styles.sheet}
      style={{ height }}
      role="dialog"
      aria-label="麦位表情"
      data-testid="mic-emoji-dialog"
    >
      {bg && bg.endsWith('zip') ? <RoomBgSheetAnimation url={bg} /> : null}
      {bg && !bg.endsWith('zip') ? (
        <div className={styles.bg} style={{ backgroundImage: `url(${bg})` }} />
      ) : null}
      <div className={styles.blur} data-testid="mic-emoji-blur" />
      <div className={styles.grab} />
      <div className={styles.grid}>
        {!vm.loaded ? (
          <div className={styles.loading} role="status" aria-label="加载中" />
        ) : (
          <div
            ref={pager}
            className={styles.pager}
            onScroll={(e) =>
              setPage(Math.round(e.currentTarget.scrollLeft / Math.max(1, e.currentTarget.clientWidth)))
            }
          >
            {Array.from({ length: vm.pageCount }, (_, p) => (
              <div key={p} className={styles.page} data-testid={`mic-emoji-page-${p}`}>
                {vm.page(p).map((e, i) =>
                  e ? (
                    <button
                      key={i}
                      type="button"
                      className={styles.cell}
                      style={{ width: cellWidth }}
                      onClick={() => choose(e)}
                      aria-label={e.label}
                    >
                      <FallbackImg
                        className={styles.icon}
                        src={e.url}
                        placeholder={RoomImages.ic_emoji_default}
                      />
                      <span className={styles.label}>{e.label}</span>
                    </button>
                  ) : (
                    <div key={i} className={styles.cell} style={{ width: cellWidth }} />
                  ),
                )}
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.dots}>
        {Array.from({ length: vm.pageCount }, (_, p) => (
          <span key={p} className={`${styles.dot} ${p === page ? styles.dotOn : ''}`} />
        ))}
      </div>
    </div>
  );
}

export function showMicEmojiSelectDialog(onChoose: (e: ChatRoomSelectMicEmojiBean) => void): void {
  // A picker still open under this tag is dismissed first, so the new one carries the latest
  // onChoose.
  void dialogService.dismiss(MIC_EMOJI_DIALOG_TAG);
  void dialogService.show(MIC_EMOJI_DIALOG_TAG, <ChatMicEmojiSelectDialog onChoose={onChoose} />, {
    alignment: 'bottom',
    maskColor: 'transparent',
  });
}
