import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { AppSingleton } from './app_singleton';
import { ModuleScope, Singleton } from './singleton';

class AppWide extends ChangeNotifier {}
class PerUser extends ChangeNotifier {
  disposedHere = false;
  override dispose(): void {
    this.disposedHere = true;
    super.dispose();
  }
}

describe('AppSingleton registrations', () => {
  beforeEach(() => Singleton.resetForTest());

  it('an area registered before start is found after start; logout renews only the login scope', async () => {
    AppSingleton.register(ModuleScope.Global, AppWide, () => new AppWide());
    AppSingleton.register(ModuleScope.Login, PerUser, () => new PerUser());
    expect(Singleton.tryFind(AppWide)).toBeNull();
    await AppSingleton.initSingleton();
    const app = Singleton.find(AppWide);
    const user = Singleton.find(PerUser);
    expect(Singleton.find(UserInfoViewModel)).toBeInstanceOf(UserInfoViewModel);
    AppSingleton.doLogoutEvent();
    expect(user.disposedHere).toBe(true);
    expect(Singleton.find(PerUser)).not.toBe(user);
    expect(Singleton.find(AppWide)).toBe(app);
  });

  it('registering a type again replaces its factory instead of adding a second one', async () => {
    let made = '';
    AppSingleton.register(ModuleScope.Global, AppWide, () => ((made = 'first'), new AppWide()));
    AppSingleton.register(ModuleScope.Global, AppWide, () => ((made = 'second'), new AppWide()));
    await AppSingleton.initSingleton();
    Singleton.find(AppWide);
    expect(made).toBe('second');
  });
});
