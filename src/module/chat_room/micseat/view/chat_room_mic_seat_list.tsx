/*
 * Lays out a room's seats, either as rows of four with an optional host seat above or as a single
 * mini-game row. Both layouts draw the same seat widget and lay gift counter labels over it, at
 * offsets computed here to match the seats. The seats listen for their own changes, so a layout
 * decides only which ids appear and where. The main list redraws with the view model, while the
 * mini-game row leaves that to its parent and its seats.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import type { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import type { RoomMsgViewModel } from '../../public_screen_msg/view_model/room_msg_view_model';
import { UIUtils } from '@/common/util/ui_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { MicSeatUIUtils } from '../utils/mic_seat_ui_utils';
import styles from './chat_room_mic_seat.module.css';
import { ChatRoomMicSeatItemWidget } from './chat_room_mic_seat_item_widget';
import { useRoomViewModelNoListen } from '../../common/view_model/room_view_model_scope';
import { ChatRoomGiftCounterWidget } from '../counter/chat_room_gift_counter_widget';
import { GiftCounterStatusViewModel } from '../counter/gift_counter_view_models';
import { AfterSeats } from '../../view/seats_first';

/** The seat area's view models, handed down by the room page. */
interface SeatAreaProps {
  vm: RoomMicSeatViewModel;
  msgVm: RoomMsgViewModel | null;
}

/**
 * The labels are placed by arithmetic and not by the row's own layout, so a change to the seat
 * spacing has to be made in both. On a screen 385 wide the step is (385 - 25) / 4 = 90, which puts
 * the four labels at 9.5, 99.5, 189.5 and 279.5.
 */
function Row({ ids, top, vm, msgVm }: SeatAreaProps & { ids: number[]; top: number }): ReactNode {
  return (
    <>
      <div className={styles.row} style={{ top }}>
        {ids.map((id) => (
          <ChatRoomMicSeatItemWidget key={id} seatId={id} vm={vm} msgVm={msgVm} />
        ))}
      </div>
      <GiftCounterBand
        ids={ids}
        top={top + 10.5}
        left={(i) => 9.5 + (i * (UIUtils.screenWidth - 25)) / 4}
        seatVm={vm}
      />
    </>
  );
}

function useOptionalCounterStatus(): GiftCounterStatusViewModel | null {
  try {
    return useRoomViewModelNoListen(GiftCounterStatusViewModel);
  } catch {
    // A failed lookup is taken to mean that the room offers no counter: the labels then draw
    // nothing and the seats are unaffected.
    return null;
  }
}

interface CounterBandProps {
  ids: number[];
  top: number;
  /**
   * Takes the place in the ids, not the seat id: in the second row seat 5 is place 0. Skipped
   * seats still count, so the labels after them do not shift.
   */
  left: (i: number) => number;
  seatVm: RoomMicSeatViewModel;
}

/**
 * The gift counter labels over a row of seats; a seat without a record keeps an empty place. They are small
 * and most rooms have the counter off: the room page draws them in the frame after the seats.
 */
function GiftCounterBand(props: CounterBandProps): ReactNode {
  return (
    <AfterSeats>
      <GiftCounterLabels {...props} />
    </AfterSeats>
  );
}

function GiftCounterLabels({ ids, top, left, seatVm }: CounterBandProps): ReactNode {
  const statusVm = useOptionalCounterStatus();
  if (!statusVm) return null;
  return (
    <div className={styles.counterBand} style={{ top }}>
      {ids.map((id, i) =>
        MicSeatUtils.getMicSeatBeanBySeatId(id) ? (
          <div key={id} className={styles.counterSlot} style={{ left: left(i) }}>
            <ChatRoomGiftCounterWidget seatId={id} seatVm={seatVm} statusVm={statusVm} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The seat area of every room kind but the two mini-game kinds. */
export function ChatRoomMicSeatList({ vm, msgVm }: SeatAreaProps): ReactNode {
  // Only the layout follows the view model (the host seat may appear); the seats themselves are memoised.
  useViewModel(vm);
  const kind = vm.roomKind;
  const zero = MicSeatUtils.getMicSeatBeanBySeatId(0);
  // Seat 0 needs a record whose hide is exactly 0, and a games room never shows it. The height and
  // the top of the rows both follow from this one value, which keeps them in agreement.
  const zeroShown = kind !== 'gamesRoom' && !!zero && zero.hide === 0;
  const height = MicSeatUIUtils.getHeight(zeroShown, kind);
  // With the host seat the rows start at 105 and 193, without it at 0 and 88.
  const rowsTop = zeroShown ? 105 : 0;
  const sub = kind === 'subRoom';
  // The host's label is centred as if it were one column wide: on a screen 385 wide that is (385 -
  // 90) / 2 = 147.5.
  return (
    <div
      className={styles.list}
      style={{ width: UIUtils.screenWidth, height, marginBottom: sub ? 20 : 0 }}
      data-testid="mic-seat-list"
    >
      {zeroShown ? (
        <>
          <div className={styles.zero}>
            <ChatRoomMicSeatItemWidget seatId={0} vm={vm} msgVm={msgVm} />
          </div>
          <GiftCounterBand
            ids={[0]}
            top={14.5}
            left={() => (UIUtils.screenWidth - (UIUtils.screenWidth - 25) / 4) / 2}
            seatVm={vm}
          />
        </>
      ) : null}
      <Row ids={[1, 2, 3, 4]} top={rowsTop} vm={vm} msgVm={msgVm} />
      {!sub ? <Row ids={[5, 6, 7, 8]} top={rowsTop + 88} vm={vm} msgVm={msgVm} /> : null}
    </div>
  );
}

/** The one-row seat area of mini-game rooms. */
export function MiniGameMicSeatListWidget({ vm, msgVm }: SeatAreaProps): ReactNode {
  // Read without subscribing to the view model, so a change of kind shows only when the parent
  // renders this again.
  const kind = vm.roomKind;
  const count = kind === 'subMiniGameRoom' ? 5 : 8;
  const first = kind === 'subMiniGameRoom' ? 0 : 1;
  const w = MicSeatUIUtils.getItemWidth(false);
  // Centres the row: eight seats of 40 on a screen of 375 leave (375 - 320) / 2 = 27.5 on each
  // side. The counter band adds the same padding, which keeps label i over seat i.
  const padding = (UIUtils.screenWidth - w * count) / 2;
  // Gives 0 to 4 in the sub mini-game room and 1 to 8 in the other, which has no place for seat 0.
  const ids = Array.from({ length: count }, (_, i) => first + i);
  return (
    <div
      style={{ position: 'relative', display: 'flex', paddingLeft: padding, height: w + 2 }}
      data-testid="mic-seat-list"
    >
      {ids.map((id) => (
        <ChatRoomMicSeatItemWidget key={id} seatId={id} vm={vm} msgVm={msgVm} />
      ))}
      <GiftCounterBand ids={ids} top={10.5} left={(i) => w * i + padding} seatVm={vm} />
    </div>
  );
}
