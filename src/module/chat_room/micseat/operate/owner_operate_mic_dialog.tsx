import { useEffect, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { tapTarget } from '@/common/view/tap_target';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { dialogService } from '@/platform/overlay/dialog_service';
import styles from '../../common/view/dialog/room_dialogs.module.css';
import type { RoomOnlineUserBean } from '../../online_user/bean/room_online_user_bean';
import { SortMicSeatStatisticUtils } from '../../sort_mic_seat/util/sort_mic_seat_statistic_utils';
import type { MicSeatOperations } from '../view_model/mic_seat_port';

export const OWNER_OPERATE_MIC_DIALOG_TAG = 'OwnerOperateMicDialog';
/** The sheet's operations are the seat grid's: they log under its name. */
const TAG = 'RoomMicSeatViewModel';

export interface OwnerOperateMicDialogProps {
  seat: MicSeatBean;
  /** A fleet or mini-game sub-room: only the take-a-user button. */
  isSubRoom: boolean;
  /** "抱用户上麦" is offered. */
  canTakeUser: boolean;
  onTakeSeat: () => void;
  onMuteSeat: () => void;
  onLockSeat: () => void;
  onTakeUserToSeat: () => void;
}

/** The texts of the sheet's seat buttons for a seat's lock and mute state. */
export function operateButtonTexts(seat: Pick<MicSeatBean, 'lock' | 'mute'>): {
  take: string;
  mute: string;
  lock: string;
} {
  return {
    take: seat.lock === 1 ? '解锁并上麦' : '点击上麦',
    mute: seat.mute === 1 ? '取消静音' : '静音麦位',
    lock: seat.lock === 1 ? '取消锁定' : '锁定麦位',
  };
}

function OperateButton({
  text,
  onTap,
  light = false,
}: {
  text: string;
  onTap: () => void;
  light?: boolean;
}): ReactNode {
  return (
    <ImageTapWidget className={`${styles.sheetButton} ${light ? styles.sheetButtonLight : ''}`} onTap={onTap}>
      {text}
    </ImageTapWidget>
  );
}

/** The sheet an owner or admin gets on an empty seat: take, mute or lock it, or take a listener to it. */
export function OwnerOperateMicDialog(props: OwnerOperateMicDialogProps): ReactNode {
  const { seat } = props;
  useEffect(() => SortMicSeatStatisticUtils.microOperateExposure(), []);
  const texts = operateButtonTexts(seat);
  return (
    <div className={styles.sheet} data-testid="owner-operate-mic-dialog">
      <div className={styles.sheetTitle}>{`${seat.seatId}号麦位`}</div>
      {props.isSubRoom ? null : (
        <>
          <OperateButton text={texts.take} onTap={props.onTakeSeat} />
          <OperateButton text={texts.mute} onTap={props.onMuteSeat} light={seat.mute === 1} />
          <OperateButton text={texts.lock} onTap={props.onLockSeat} light={seat.lock === 1} />
        </>
      )}
      {props.canTakeUser ? <OperateButton text="抱用户上麦" onTap={props.onTakeUserToSeat} /> : null}
      <div className={styles.band} />
      <div className={styles.cancel} {...tapTarget(() => void dialogService.dismiss(), '取消')}>
        取消
      </div>
    </div>
  );
}

const dismiss = () => dialogService.dismiss(OWNER_OPERATE_MIC_DIALOG_TAG);

/** Takes a user picked on the online users page to `seatId`; outside a room the request sends nothing. */
async function takeUserToSeat(
  vm: MicSeatOperations,
  user: RoomOnlineUserBean,
  seatId: number,
): Promise<void> {
  if (!user.userId) return;
  const roomId = vm.roomId ?? '';
  const ok = await vm.takeUserToSeat(user.userId, roomId, seatId);
  LogUtils.v(TAG, `抱用户上麦：roomId:${roomId} --- userId:${user.userId} --- seatId:${seatId}`);
  if (ok) SortMicSeatStatisticUtils.appointMicroSuccess(user.userId);
}

/** Opens the sheet for an empty seat; every action is the seat grid's own operation. */
export function showMicOperateDialog(seat: MicSeatBean, vm: MicSeatOperations): void {
  LogUtils.i(TAG, '房主/房管点击空麦弹出操作弹窗');
  const seatId = seat.seatId;
  const isSubRoom = vm.isSubRoom;
  const canTakeUser = vm.canTakeUserToSeat;
  void dismiss();
  void dialogService.show(
    OWNER_OPERATE_MIC_DIALOG_TAG,
    <OwnerOperateMicDialog
      seat={seat}
      isSubRoom={isSubRoom}
      canTakeUser={canTakeUser}
      onTakeSeat={() => {
        void vm.onMic(seatId);
        void dismiss();
      }}
      onMuteSeat={() => {
        vm.muteMicSeat(seatId);
        void dismiss();
      }}
      onLockSeat={() => {
        void vm.lockMicSeat(seatId);
        void dismiss();
      }}
      onTakeUserToSeat={() => {
        void dismiss();
        const roomId = vm.roomId ?? '';
        SortMicSeatStatisticUtils.livehomeUserlistExposure();
        void NavigatorUtils.toRoomOnlineUserPage<RoomOnlineUserBean>(
          ContextHelper.sContext as never,
          roomId,
          vm.roomOwnerId ?? '',
          { type: 'sortMicSeatOnlineUser' },
        ).then((user) => {
          if (user) void takeUserToSeat(vm, user, seatId);
        });
      }}
    />,
    // The room behind stays live: a touch beside the sheet closes it and reaches the seat it lands on.
    { alignment: 'bottom', maskColor: 'transparent', maskPassThrough: true },
  );
}
