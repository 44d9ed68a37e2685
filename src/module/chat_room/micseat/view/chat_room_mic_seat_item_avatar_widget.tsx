import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { RoomImages } from '../../assets';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import type { WaterRippleController } from '../controller/water_ripple_controller';
import { MicSeatUIUtils } from '../utils/mic_seat_ui_utils';
import type { RoomMicSeatWaterRippleViewModel } from '../view_model/room_mic_seat_water_ripple_view_model';
import styles from './chat_room_mic_seat.module.css';
import { WaterRippleLottieWidget, WaterRipplesDefaultAnimationWidget } from './water_ripple_views';
import { AfterSeats } from '../../view/seats_first';
import { AvatarFrameUtils } from '@/common/util/avatar_frame_utils';

function Avatar({ url, size }: { url: string; size: number }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <span className={styles.avatar} style={{ width: size, height: size }} />;
  return (
    <img
      className={styles.avatar}
      src={url}
      alt=""
      style={{ width: size, height: size }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The ripple layer of a seat: rebuilt only when a sound report lists its seat; starts on a level of 1 or more
 * from an unmuted user, stops otherwise.
 */
function RippleLayer({
  seatId,
  controller,
  ripple,
}: {
  seatId: number;
  controller: WaterRippleController;
  ripple: RoomMicSeatWaterRippleViewModel;
}): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      ripple.addListener(() => {
        const s = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
        if (!s || !ripple.takeSeat(seatId)) return;
        const speaking = (s.soundLevel ?? 0) >= 1 && !!s.userId && s.mute !== 1;
        if (speaking) controller.startAnimation();
        else controller.stopAnimation();
        rebuild();
      }),
    [ripple, seatId, controller],
  );
  const isZero = seatId === 0;
  const max = MicSeatUIUtils.getMicWaterRippleMaxWidth(isZero);
  const seat = MicSeatUtils.getMicSeatBeanBySeatId(seatId);
  return (
    <div className={styles.ripple} style={{ width: max, height: max }} data-testid="seat-ripple">
      <WaterRippleLottieWidget
        controller={controller.lottieController}
        url={seat?.soundWave ?? ''}
        size={max}
        fallback={
          <WaterRipplesDefaultAnimationWidget
            minSize={MicSeatUIUtils.getWaterRipplesMin(isZero)}
            maxSize={max}
            controller={controller.defaultController}
          />
        }
      />
    </div>
  );
}

/** The frame the seated user wears, over the avatar; mini-game rooms draw none. */
function SeatAvatarFrame({ url, isZero }: { url: string | null; isZero: boolean }): ReactNode {
  if (!url) return null;
  const size = isZero ? 87 : 68;
  return (
    <span
      className={styles.avatarFrame}
      style={{ width: size, height: size }}
      data-testid="seat-avatar-frame"
      data-frame={url}
    >
      {AvatarFrameUtils.getAvatarFrameWidget(url, size)}
    </span>
  );
}

/** The seat's avatar (or the empty seat) with the ripple behind it. */
export function ChatRoomMicSeatItemAvatarWidget({
  seat,
  seatId,
  controller,
  ripple,
  frames,
}: {
  seat: MicSeatBean | null;
  seatId: number;
  controller: WaterRippleController;
  ripple: RoomMicSeatWaterRippleViewModel;
  /** Whether a seated user's avatar frame is drawn. */
  frames: boolean;
}): ReactNode {
  const isZero = seatId === 0;
  const box = MicSeatUIUtils.getMicAvatarContainerWidth(isZero);
  return (
    <div className={styles.avatarBox} style={{ width: box, height: box }}>
      {/* The ripples show only while someone speaks, and each is a layer of its own: the first frame goes
          without them and the next sound report starts them. */}
      <AfterSeats>
        <RippleLayer seatId={seatId} controller={controller} ripple={ripple} />
      </AfterSeats>
      {seat?.userId ? (
        <>
          <Avatar
            url={seat.dynamicAvatar || seat.avatarUrl || ''}
            size={MicSeatUIUtils.getMicAvatarOnlyWidth(isZero)}
          />
          {frames ? <SeatAvatarFrame url={seat.avatarFrame} isZero={isZero} /> : null}
        </>
      ) : (
        <span
          className={styles.empty}
          style={{
            width: MicSeatUIUtils.getEmptyMicWidth(isZero),
            height: MicSeatUIUtils.getEmptyMicWidth(isZero),
          }}
        >
          <img
            className={styles.emptyIcon}
            src={seat?.lock === 1 ? RoomImages.locked_mic_icon : RoomImages.mic_icon}
            alt=""
            style={{
              width: MicSeatUIUtils.getEmptyMicIconWidth(isZero) * 0.7,
              height: MicSeatUIUtils.getEmptyMicIconWidth(isZero) * 0.7,
            }}
          />
        </span>
      )}
    </div>
  );
}
