/*
 * Shows two system permissions as on or off and sends the user to the system settings to change
 * them. A tap never changes a state here: it logs the click and opens a settings screen, and the
 * rows redraw from what the view model reads. The model starts reading once the page has mounted.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { SettingRemindViewModel } from '../view_model/setting_remind_view_model';
import { RightArrow } from './setting_icons';
import { SettingSubPage } from './setting_sub_page';
import styles from './setting_pages.module.css';

/**
 * Only a state of exactly 1 is drawn as on; 0 and any other number are drawn as off. The tap area
 * is the button with the state and arrow, not the whole row, and it takes the row's label as its
 * accessible name.
 */
function RemindRow(props: { label: string; hint: string; state: number; onTap: () => void }): ReactNode {
  return (
    <div className={styles.remindRow}>
      <div className={styles.remindText}>
        <div className={styles.rowLabel}>{props.label}</div>
        <div className={styles.rowHint}>{props.hint}</div>
      </div>
      <button type="button" className={styles.remindState} onClick={props.onTap} aria-label={props.label}>
        <span className={props.state === 1 ? styles.on : styles.off}>
          {props.state === 1 ? '已开启' : '未开启'}
        </span>
        <RightArrow />
      </button>
    </div>
  );
}

/** 赛事提醒: whether the phone lets the app notify and write the calendar, with the ways to the system settings. */
export default function SettingRemindView(): ReactNode {
  const vm = useOwnViewModel(() => new SettingRemindViewModel());
  // Started in an effect and not during render, so redraws don't start it again. The arrow returns
  // the result of start to React, which would treat a function as the cleanup; keep that in mind
  // when changing what start returns.
  useEffect(() => vm.start(), [vm]);
  return (
    <SettingSubPage title="赛事提醒">
      <div className={styles.card} data-testid="setting-remind-page">
        <RemindRow
          label="消息通知开关"
          hint="请保持推送开启，比赛不错过"
          state={vm.notifyState}
          onTap={() => {
            // The click is logged without waiting, so a slow or failing log does not keep the
            // settings screen from opening.
            void StatisticModel.instance.onClickEvent('sign_out_notify_click');
            // A rejection is swallowed on purpose: the row stays as it was, and no unhandled
            // rejection is raised.
            void ChannelUtils.openNotificationSetting().catch(() => {});
          }}
        />
        <RemindRow
          label="手机日历提醒"
          hint="强烈建议开启，点击“权限-日历”开启"
          state={vm.calendarState}
          onTap={() => {
            void StatisticModel.instance.onClickEvent('sign_out_calendar_click');
            // This row opens the app's permission settings rather than the notification ones,
            // which is why its hint names the path to follow there.
            void ChannelUtils.openAuthoritySetting().catch(() => {});
          }}
        />
      </div>
    </SettingSubPage>
  );
}
