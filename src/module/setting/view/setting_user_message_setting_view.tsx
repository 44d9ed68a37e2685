/*
 * Shows one switch whose value comes from the view model and whose taps go straight back to it.
 * The page creates the model and gives it to BaseView, while the row inside subscribes to it on
 * its own. A change of the switch therefore redraws the row without redrawing the page frame.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { SettingUserMessageSettingViewModel } from '../view_model/setting_user_message_setting_view_model';
import { SettingSubPage } from './setting_sub_page';
import styles from './setting_pages.module.css';

function DndRow({ vm }: { vm: SettingUserMessageSettingViewModel }): ReactNode {
  // The page above does not listen, so this subscription is what makes the switch follow the
  // model.
  useViewModel(vm);
  // The strict comparison draws a value that is not yet known as off, and gives aria-checked a
  // real boolean.
  const on = vm.isDnd === true;
  return (
    <div className={styles.card}>
      <div className={styles.remindRow}>
        <div className={styles.remindText}>
          <div className={styles.rowLabel}>陌生人免打扰</div>
          <div className={styles.rowHint}>开启后，您只会收到互关好友的聊天信息</div>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label="陌生人免打扰"
          className={`${styles.switch} ${on ? styles.switchOn : ''}`}
          onClick={() => void vm.clickDndButton()}
        >
          <span className={styles.knob} />
        </button>
      </div>
    </div>
  );
}

/** 消息设置: the stranger do-not-disturb switch, held by the server. */
export default function SettingUserMessageSettingView(): ReactNode {
  // Created here so that BaseView and the row share one instance; a second one would hold its own
  // switch value.
  const vm = useOwnViewModel(() => new SettingUserMessageSettingViewModel(), { listen: false });
  return (
    <SettingSubPage title="消息设置">
      <BaseView vm={vm} child={<DndRow vm={vm} />} />
    </SettingSubPage>
  );
}
