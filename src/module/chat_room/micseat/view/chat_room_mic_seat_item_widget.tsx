/*
 * Draws one seat and keeps it in step with seat records that live outside React. The component is
 * memoised and listens to the view model itself: a notification stores the current record in a
 * ref, and a redraw follows only if the view model reports this seat as changed. Sizes follow from
 * whether the seat is number 0 and whether the room is a mini-game room. One ripple controller is
 * shared with the avatar below, which starts it from sound reports, while the listener here stops
 * it when a push leaves the seat silent.
 */
import { memo, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { displayName } from '@/common/util/display_text';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { RoomImages } from '../../assets';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import type { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import { WaterRippleController } from '../controller/water_ripple_controller';
import { MicSeatUIUtils } from '../utils/mic_seat_ui_utils';
import type { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import { SeatEmojiLayer } from '../emoji/chat_room_mic_seat_emoji_widget';
import { ChatRoomMicSeatGameStatusWidget } from './chat_room_mic_seat_game_status_widget';
import { ChatRoomMicSeatItemAvatarWidget } from './chat_room_mic_seat_item_avatar_widget';
import styles from './chat_room_mic_seat.module.css';

/**
 * One seat: avatar or empty seat with its ripple, the mute badge and the name line. It rebuilds only when a
 * seat push lists its seat, never with its parent.
 */
export const ChatRoomMicSeatItemWidget = memo(function ChatRoomMicSeatItemWidget({
  seatId,
  vm,
  msgVm,
}: {
  seatId: number;
  vm: RoomMicSeatViewModel;
  msgVm: RoomMsgViewModel | null;
}): ReactNode {
  // The count is never read; raising it is how the listener forces a render, since a ref write
  // alone causes none.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lookup runs on each render, but useRef keeps only the first result; after that the
  // listener is the one that writes the ref.
  const seatRef = useRef<MicSeatBean | null>(MicSeatUtils.getMicSeatBeanBySeatId(seatId));
  // One controller for the life of the mounted seat, so the listener here and the ripple layer act
  // on the same animation.
  const controller = useMemo(() => new WaterRippleController(), []);
  const isZero = seatId === 0;
  const micWidth = MicSeatUIUtils.getItemWidth(isZero);
  const mini = vm.isMiniGameRoom;
  // Mini-game seats are square because they have no name line. Elsewhere the height makes room for
  // the text, which starts at 89 in the 122 of seat 0 and at 72 in the 107 of the others.
  const micHeight = mini ? micWidth : isZero ? 122 : 107;

  useEffect(
    () =>
      vm.addListener(() => {
        const s = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
        // Stored before the change check, so the next render uses this record whatever causes it.
        // A null makes the render look the seat up again.
        seatRef.current = s;
        if (!s || !vm.takeChangedSeat(seatId)) return;
        // This only stops the ripple and never starts it. A seat that is empty, muted or below
        // level 1 goes quiet, and a missing sound level counts as 0.
        if (!s.userId || s.mute === 1 || (s.soundLevel ?? 0) < 1) controller.stopAnimation();
        rebuild();
      }),
    [vm, seatId, controller],
  );

  const seat = seatRef.current ?? MicSeatUtils.getMicSeatBeanBySeatId(seatId);
  // Click and keyboard share this handler, which passes on the record this render has drawn.
  const onMicTap = () => vm.onSeatTap(seatId, seat, msgVm);

  const muted = seat?.mute === 1;
  const muteBox = MicSeatUIUtils.getMicMuteContainerWidth(isZero);
  const muteIcon = MicSeatUIUtils.getMicMuteIconWidth(isZero);
  return (
    <div
      className={styles.item}
      style={{ width: micWidth, height: micHeight }}
      role="button"
      tabIndex={0}
      aria-label={MicSeatUIUtils.accessibleName(seat, seatId)}
      onClick={onMicTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // handled here. Preventing the default keeps Space from scrolling the page.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onMicTap();
      }}
      data-testid={`mic-seat-${seatId}`}
      data-user={seat?.userId ?? ''}
      data-muted={muted ? '1' : '0'}
      data-locked={seat?.lock === 1 ? '1' : '0'}
    >
      <ChatRoomMicSeatItemAvatarWidget
        seat={seat}
        seatId={seatId}
        controller={controller}
        ripple={vm.roomMicSeatWaterRippleViewModel}
        frames={vm.drawsAvatarFrames}
      />
      {seat && MicSeatUIUtils.ifShowMiniGameStatus(seat.gameStatus, seat.userId) ? (
        <ChatRoomMicSeatGameStatusWidget
          gameStatus={seat.gameStatus}
          width={micWidth}
          bottom={MicSeatUIUtils.getGameStatusPosBottom()}
        />
      ) : null}
      {muted ? (
        <div
          className={styles.mute}
          style={{ width: muteBox, height: muteBox }}
          data-testid="seat-mute-badge"
        >
          <span
            className={styles.muteDot}
            style={{
              width: muteIcon,
              height: muteIcon,
              right: MicSeatUIUtils.getMicMutePosRight(isZero),
              bottom: MicSeatUIUtils.getMicMutePosBottom(isZero),
            }}
          >
            {/* 11 high, but never out of its dot (the dot is 10 wide in mini-game rooms). */}
            <img src={RoomImages.mic_widget_mute_icon} alt="" style={{ height: Math.min(11, muteIcon) }} />
          </span>
        </div>
      ) : null}
      {!mini ? <MicText seat={seat} seatId={seatId} width={micWidth} top={isZero ? 89 : 72} /> : null}
      {MicSeatUIUtils.ifShowMiniGameRoomOwner(seat?.userId) ? (
        <img
          className={styles.miniOwner}
          src={RoomImages.room_icon_yxdz}
          style={{
            left: MicSeatUIUtils.getMicRoomOwnerImgPosLeft(),
            top: MicSeatUIUtils.getMicRoomOwnerImgPosTop(),
          }}
          alt="房主"
          data-testid="seat-mini-game-owner"
        />
      ) : null}
      <SeatEmojiLayer seatId={seatId} vm={vm} width={micWidth} />
    </div>
  );
});

function MicText({
  seat,
  seatId,
  width,
  top,
}: {
  seat: MicSeatBean | null;
  seatId: number;
  width: number;
  top: number;
}): ReactNode {
  const occupied = !!seat?.userId;
  // The lock wins over the user: a locked seat reads 已锁麦 even when occupied. Otherwise an empty
  // seat 5 reads 5麦, and only an occupied seat shows a nickname.
  const text = seat?.lock === 1 ? '已锁麦' : !occupied ? `${seatId}麦` : displayName(seat?.nickname, '--');
  // Without a record the text gets 15 less than the seat, so a width of 80 leaves 65. With one,
  // the helper also receives the seat and can take its contents into account.
  const maxWidth = seat ? MicSeatUIUtils.getMicBottomTextMaxWidth(seat, width) : width - 15;
  return (
    <div className={styles.text} style={{ top, width }}>
      {seat?.consumeCardUrl ? <img className={styles.textIcon} src={seat.consumeCardUrl} alt="" /> : null}
      {occupied && MicSeatUIUtils.ifShowRoomOwnerIcon(seat?.userId) ? (
        <img className={styles.textIcon} src={RoomImages.room_owner_icon} alt="房主" />
      ) : null}
      {occupied && seat?.manager ? (
        <img className={styles.textIcon} src={RoomImages.room_admin_mic_icon} alt="管理" />
      ) : null}
      <span
        className={`${styles.name} ${occupied ? '' : styles.nameEmpty}`}
        style={{ maxWidth }}
        data-testid="seat-name"
      >
        {text}
      </span>
    </div>
  );
}
