/*
 * Plays pushed emojis over one seat. The emoji view model holds what plays on each seat and a list
 * of changed seats; each layer takes its own seat's mark, copies the bean into a ref and redraws.
 * When the animation ends, the layer reports completion, which removes the entry and marks the
 * seat again, so the same listener then clears the layer.
 */
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { LottieFileView } from '@/common/view/lottie/lottie_file_view';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { MicSeatUIUtils } from '../utils/mic_seat_ui_utils';
import type { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import type { ChatRoomIMMicEmojiBean } from './mic_seat_emoji_beans';
import styles from './chat_room_mic_seat_emoji_widget.module.css';

const TAG = 'ChatRoomMicSeatEmojiWidget';

/** One emoji on a seat: played once, from the device when it was downloaded, then gone. */
function ChatRoomMicSeatEmojiWidget({
  size,
  emoji,
  onComplete,
}: {
  size: number;
  emoji: ChatRoomIMMicEmojiBean;
  onComplete: () => void;
}): ReactNode {
  return (
    <LottieFileView
      className={styles.emoji}
      style={{ width: size, height: size }}
      testId="seat-emoji"
      autoPlay
      options={{
        source: emoji.localPath ? { path: emoji.localPath } : { url: emoji.jsonUrl },
        // Looks the image's file name up in the push's sources and gives the result at the same
        // index, or null when there is none.
        imageFor: (name) => emoji.replacementFor(name),
        fit: 'contain',
      }}
      onEnd={onComplete}
      failEndDelayMs={100}
      onFailed={(e) => {
        // A rejected value need not be an Error, so the stack is optional and falls back to empty
        // text.
        const trace = `${String(e)},stackTrace:${(e as Error)?.stack ?? ''}`;
        LogUtils.e(TAG, `Mic Emoji ${emoji.localPath ? 'local' : 'network'} load Error:${trace}`);
        LogUtils.d(TAG, `Mic Emoji load Error:${trace}`);
      }}
    />
  );
}

/** The topmost layer of a seat: the emoji this seat plays now, if any. */
export function SeatEmojiLayer({
  seatId,
  vm,
  width,
}: {
  seatId: number;
  vm: RoomMicSeatViewModel;
  width: number;
}): ReactNode {
  const emojiVm = vm.chatMicSeatEmojiViewModel;
  // Kept in a ref so that both listeners read the current bean without subscribing again; a change
  // therefore needs an explicit rebuild.
  const shown = useRef<ChatRoomIMMicEmojiBean | null>(null);
  const play = useRef(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offEmoji = emojiVm.addListener(() => {
      if (!MicSeatUtils.getMicSeatBeanBySeatId(seatId)) return;
      // Each notification reaches every seat's layer, and a layer whose seat has no mark stops
      // here without redrawing.
      if (!emojiVm.takeChangedSeat(seatId)) return;
      const next = emojiVm.playing.get(seatId) ?? null;
      // Each push builds a new bean, so even the same emoji sent twice raises the number. It is
      // the player's key, and a new key remounts the player, which starts the animation from the
      // beginning.
      if (next && next !== shown.current) play.current++;
      shown.current = next;
      rebuild();
    });
    // An emptied seat stops showing its emoji at once.
    const offSeat = vm.addListener(() => {
      const seat = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
      if (seat && !seat.userId && shown.current) {
        shown.current = null;
        // sendEmoji refuses a seat while the map holds it, so a leftover entry would block the
        // next user of this seat.
        emojiVm.playing.delete(seatId);
        rebuild();
      }
    });
    return () => {
      offEmoji();
      offSeat();
      shown.current = null;
    };
  }, [emojiVm, vm, seatId]);
  const emoji = shown.current;
  if (!emoji) return null;
  const isZero = seatId === 0;
  // Hung from the seat's top edge and as high as the largest ripple, the emoji centred in it.
  const height = MicSeatUIUtils.getMicWaterRippleMaxWidth(isZero);
  return (
    <div className={styles.layer} style={{ width, height }} data-testid={`seat-emoji-layer-${seatId}`}>
      <ChatRoomMicSeatEmojiWidget
        key={play.current}
        size={MicSeatUIUtils.getMicAvatarOnlyWidth(isZero)}
        emoji={emoji}
        onComplete={() => {
          const seat = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
          if (seat) emojiVm.emojiCompleted(seat.seatId);
        }}
      />
    </div>
  );
}
