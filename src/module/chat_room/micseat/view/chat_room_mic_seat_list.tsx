import type { ReactNode } from 'react';
import { useProvidedViewModel } from '@/baselib/base/view_model_provider';
import { useViewModel } from '@/baselib/util/use_view_model';
import { RoomMicSeatViewModel } from '../view_model/room_mic_seat_view_model';
import { UIUtils } from '@/common/util/ui_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { RoomPageSession } from '../../common/util/room_page_session';
import { MicSeatUIUtils } from '../utils/mic_seat_ui_utils';
import styles from './chat_room_mic_seat.module.css';
import { ChatRoomMicSeatItemWidget } from './chat_room_mic_seat_item_widget';

function Row({ ids, top }: { ids: number[]; top: number }): ReactNode {
  return (
    <div className={styles.row} style={{ top }}>
      {ids.map((id) => (
        <ChatRoomMicSeatItemWidget key={id} seatId={id} />
      ))}
    </div>
  );
}

/** The seat area of every room kind but the two mini-game kinds. */
export function ChatRoomMicSeatList(): ReactNode {
  // Only the layout follows the view model (the host seat may appear); the seats themselves are memoised.
  useViewModel(useProvidedViewModel(RoomMicSeatViewModel));
  const kind = RoomPageSession.roomKind;
  const zero = MicSeatUtils.getMicSeatBeanBySeatId(0);
  const zeroShown = kind !== 'gamesRoom' && !!zero && zero.hide === 0;
  const height = MicSeatUIUtils.getHeight(zeroShown, kind);
  const rowsTop = zeroShown ? 105 : 0;
  const sub = kind === 'subRoom';
  return (
    <div
      className={styles.list}
      style={{ width: UIUtils.screenWidth, height, marginBottom: sub ? 20 : 0 }}
      data-testid="mic-seat-list"
    >
      {zeroShown ? (
        <div className={styles.zero}>
          <ChatRoomMicSeatItemWidget seatId={0} />
        </div>
      ) : null}
      <Row ids={[1, 2, 3, 4]} top={rowsTop} />
      {!sub ? <Row ids={[5, 6, 7, 8]} top={rowsTop + 88} /> : null}
    </div>
  );
}

/** The one-row seat area of mini-game rooms. */
export function MiniGameMicSeatListWidget(): ReactNode {
  const kind = RoomPageSession.roomKind;
  const count = kind === 'subMiniGameRoom' ? 5 : 8;
  const first = kind === 'subMiniGameRoom' ? 0 : 1;
  const w = MicSeatUIUtils.getItemWidth(false);
  const padding = (UIUtils.screenWidth - w * count) / 2;
  return (
    <div style={{ display: 'flex', paddingLeft: padding, height: w + 2 }} data-testid="mic-seat-list">
      {Array.from({ length: count }, (_, i) => (
        <ChatRoomMicSeatItemWidget key={i} seatId={first + i} />
      ))}
    </div>
  );
}
