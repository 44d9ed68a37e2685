import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import iconGiftCounter from './icon_gift_counter.svg';
import type { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import { giftCounterText, type GiftCounterStatusViewModel } from './gift_counter_view_models';
import styles from './chat_room_gift_counter_widget.module.css';

/**
 * The gift value label of one seat. A value push redraws only the labels of the seats it changed; a switch of
 * the counter redraws them all. An empty seat, or a counter that is off, keeps an empty box of the same size.
 */
export function ChatRoomGiftCounterWidget({
  seatId,
  seatVm,
  statusVm,
}: {
  seatId: number;
  seatVm: RoomMicSeatViewModel;
  statusVm: GiftCounterStatusViewModel;
}): ReactNode {
  const valueVm = seatVm.roomMicSeatGiftCounterViewModel;
  const seat = useRef<MicSeatBean | null>(MicSeatUtils.getMicSeatBeanBySeatId(seatId));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => statusVm.addListener(rebuild), [statusVm]);
  useEffect(
    () =>
      valueVm.addListener(() => {
        seat.current = MicSeatUtils.getMicSeatBeanBySeatId(seatId) ?? seat.current;
        if (valueVm.takeChangedSeat(seatId)) rebuild();
      }),
    [valueVm, seatId],
  );
  const margin = (UIUtils.screenWidth - 25) / 8 - 12;
  const userId = seat.current?.userId;
  if (!statusVm.isGiftCounterOpen || !userId)
    return <div className={styles.empty} style={{ marginLeft: margin }} />;
  const value = valueVm.getUserGiftCounterBeanByUserId(userId)?.value ?? 0;
  return (
    <div
      className={styles.label}
      style={{ marginLeft: margin }}
      data-testid={`gift-counter-${seatId}`}
      aria-label={`礼物值${giftCounterText(value)}`}
    >
      <img className={styles.icon} src={iconGiftCounter} alt="" />
      <span className={styles.count}>{giftCounterText(value)}</span>
    </div>
  );
}
