import { useEffect, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { throttle } from '@/common/util/throttle';
import { GeneralConfirmDialogView } from '@/common/view/dialog/general_confirm_dialog_view';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { CHAT_ROOM_TEAM_READY_DIALOG_TAG } from '../../util/fleet_dialog_tags';
import { ChatRoomTeamReadyViewModel } from '../../view_model/fleet_dialog_view_models';
import styles from './fleet_dialogs.module.css';

const TAG = 'ChatRoomTeamReadyDialog';
const close = () => void dialogService.dismiss(CHAT_ROOM_TEAM_READY_DIALOG_TAG);

/**
 * Counts the ready call down once a second and closes the dialog when it runs out. Running out sends no
 * acknowledgement; the statistics count it as agreed. A prepare time of 0 or less closes at the first tick.
 */
export function startReadyCountdown(
  prepareTime: number,
  onCount: (count: number) => void,
  onEnd: () => void,
): () => void {
  let count = prepareTime;
  onCount(count);
  const timer = setInterval(() => {
    count -= 1;
    if (count <= 0) {
      clearInterval(timer);
      onEnd();
      return;
    }
    onCount(count);
  }, 1000);
  return () => clearInterval(timer);
}

/** "已准备好 N": agreeing closes the dialog; a refused agreement leaves it counting. */
export function ChatRoomTeamReadyCountdown({
  vm,
  prepareTime,
  fleetId,
  fleetNo,
}: {
  vm: ChatRoomTeamReadyViewModel;
  prepareTime: number;
  fleetId: string;
  fleetNo: string;
}): ReactNode {
  const [count, setCount] = useState(prepareTime);
  useEffect(
    () =>
      startReadyCountdown(prepareTime, setCount, () => {
        LogUtils.i(TAG, '【准备开车倒计时结束，关闭弹窗】');
        vm.countdownEnded(fleetNo);
        close();
      }),
    [prepareTime, fleetNo, vm],
  );
  const agree = async () => {
    if (await vm.agreeTeamReady(fleetId, fleetNo)) close();
  };
  return (
    <div
      className={styles.readyPill}
      data-testid="team-ready-agree"
      {...tapTarget(() => void agree(), `已准备好 ${count}`)}
    >
      {`已准备好 ${count}`}
    </div>
  );
}

/**
 * The dialog closes when the refusal really goes out: a tap the app-wide throttle drops leaves it open, so
 * the member can tap again instead of staying in the fleet with nothing on screen.
 */
async function refuse(vm: ChatRoomTeamReadyViewModel, fleetId: string, fleetNo: string): Promise<void> {
  close();
  if (!(await vm.refuseTeamReady(fleetId, fleetNo))) return;
  close();
  await vm.leaveFleet();
}

/** The ready call: refusing leaves the fleet; the countdown agrees. */
function ChatRoomTeamReadyDialogView({
  prepareTime,
  fleetId,
  fleetNo,
}: {
  prepareTime: number;
  fleetId: string;
  fleetNo: string;
}): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomTeamReadyViewModel(), { listen: false });
  return (
    <div data-testid="team-ready-dialog">
      <GeneralConfirmDialogView
        title="准备开车"
        content="马上要开车了哦~请您做好准备哟~"
        contentFontSize={18}
        cancelText="退出车队"
        cancelDismisses={false}
        onCancel={throttle(() => void refuse(vm, fleetId, fleetNo), 1000, false)}
        confirmBuilder={() => (
          <ChatRoomTeamReadyCountdown vm={vm} prepareTime={prepareTime} fleetId={fleetId} fleetNo={fleetNo} />
        )}
      />
    </div>
  );
}

export const ChatRoomTeamReadyDialog = {
  show(prepareTime: number, fleetId: string, fleetNo: string): void {
    void dialogService.dismiss(CHAT_ROOM_TEAM_READY_DIALOG_TAG);
    void dialogService.show(
      CHAT_ROOM_TEAM_READY_DIALOG_TAG,
      <ChatRoomTeamReadyDialogView prepareTime={prepareTime} fleetId={fleetId} fleetNo={fleetNo} />,
      { clickMaskDismiss: false, backDismiss: false },
    );
  },
};
