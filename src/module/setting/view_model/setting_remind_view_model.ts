import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { Permission, PermissionService, PermissionStatus } from '@/platform/permission_service';

async function readStates(): Promise<{ notifyState: number; calendarState: number }> {
  const notify = await PermissionService.status(Permission.notification);
  const calendar = await PermissionService.status(Permission.calendar);
  return {
    notifyState: notify === PermissionStatus.granted ? 1 : 0,
    calendarState: calendar === PermissionStatus.granted ? 1 : 0,
  };
}

/** Whether the phone lets the app notify and write the calendar (1 granted, 0 not). */
export class SettingRemindViewModel extends BaseCommonViewModel {
  notifyState = 0;
  calendarState = 0;

  constructor(private readonly lifecycle: AppLifecycle = AppLifecycle.instance) {
    super();
  }

  override getTag(): string {
    return 'SettingRemindViewModel';
  }

  /** Reads the states now and again each time the app comes back to the front. */
  start(): void {
    this.read();
    // A change made in the system settings shows the moment the user comes back.
    const observer = {
      didChangeAppLifecycleState: (s: AppLifecycleState) => {
        if (s === 'resumed') this.read();
      },
    };
    this.lifecycle.addObserver(observer);
    this.own(() => this.lifecycle.removeObserver(observer));
  }

  private read(): void {
    void readStates().then((s) => {
      if (this.isDispose) return;
      this.notifyState = s.notifyState;
      this.calendarState = s.calendarState;
      this.notifyListeners();
    });
  }
}
