import { useEffect, useState, type ReactNode } from 'react';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { Permission, PermissionService, PermissionStatus } from '@/common/permission/permission_service';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { RightArrow } from './setting_icons';
import { SettingSubPage } from './setting_sub_page';
import styles from './setting_pages.module.css';

async function readStates(): Promise<{ notifyState: number; calendarState: number }> {
  const notify = await PermissionService.status(Permission.notification);
  const calendar = await PermissionService.status(Permission.calendar);
  return {
    notifyState: notify === PermissionStatus.granted ? 1 : 0,
    calendarState: calendar === PermissionStatus.granted ? 1 : 0,
  };
}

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
  const [states, setStates] = useState({ notifyState: 0, calendarState: 0 });
  useEffect(() => {
    let alive = true;
    const read = () => void readStates().then((s) => alive && setStates(s));
    read();
    // A change made in the system settings shows the moment the user comes back.
    const observer = {
      didChangeAppLifecycleState: (s: AppLifecycleState) => {
        if (s === 'resumed') read();
      },
    };
    AppLifecycle.instance.addObserver(observer);
    return () => {
      alive = false;
      AppLifecycle.instance.removeObserver(observer);
    };
  }, []);
  return (
    <SettingSubPage title="赛事提醒">
      <div className={styles.card} data-testid="setting-remind-page">
        <RemindRow
          label="消息通知开关"
          hint="请保持推送开启，比赛不错过"
          state={states.notifyState}
          onTap={() => {
            void StatisticModel.instance.onClickEvent('sign_out_notify_click');
            void ChannelUtils.openNotificationSetting().catch(() => {});
          }}
        />
        <RemindRow
          label="手机日历提醒"
          hint="强烈建议开启，点击“权限-日历”开启"
          state={states.calendarState}
          onTap={() => {
            void StatisticModel.instance.onClickEvent('sign_out_calendar_click');
            void ChannelUtils.openAuthoritySetting().catch(() => {});
          }}
        />
      </div>
    </SettingSubPage>
  );
}
