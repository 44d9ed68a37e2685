/*
 * Shows the switch for the boarding reminder. The container owns the view model and loads its
 * state first; the inner view then follows the model and sends taps back to it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { tapTarget } from '@/common/view/tap_target';
import { TeamImages } from '../../assets';
import { ChatRoomJoinTeamsRemindViewModel } from '../../view_model/chat_room_join_teams_remind_view_model';
import styles from './chat_room_teams_list_dialog.module.css';

function JoinTeamsRemindView({ vm }: { vm: ChatRoomJoinTeamsRemindViewModel }): ReactNode {
  // The container creates the model with listen off, so this subscription is what redraws the
  // switch after a toggle.
  useViewModel(vm);
  if (!vm.isShowSwitch) return null;
  return (
    <div
      className={styles.remind}
      data-testid="join-teams-remind"
      {...tapTarget(() => void vm.onToggleSwitch(), '上车提醒')}
      role="switch"
      aria-checked={vm.isOpen}
    >
      <span>上车提醒</span>
      <img
        src={vm.isOpen ? TeamImages.ic_join_car_teams_remind_on : TeamImages.ic_join_car_teams_remind_off}
        alt=""
      />
    </div>
  );
}

/** The captain's "上车提醒" switch; nothing shows until the stored state has been read. */
export function ChatRoomJoinTeamsRemindContainer(): ReactNode {
  const vm = useOwnViewModel(() => new ChatRoomJoinTeamsRemindViewModel(), { listen: false });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    // Ready is set only when loading succeeds; after a failed load the row stays empty. The alive
    // flag drops an answer that comes after unmounting.
    void vm.onLoading().then(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [vm]);
  return <div className={styles.remindRow}>{ready ? <JoinTeamsRemindView vm={vm} /> : null}</div>;
}
