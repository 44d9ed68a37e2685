/*
 * Runs AppSingleton against the real Singleton registry: registrations are collected first,
 * initSingleton passes the class ones to their scopes and hooks up the loader ones, and an object
 * is made only on lookup. The nested group counts loader calls to tell loading a class apart from
 * making its object. AppSingleton's maps are static and have no reset, so registrations outlive a
 * single test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { AppSingleton } from './app_singleton';
import { ModuleScope, Singleton, SingletonKey } from './singleton';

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
    // Registered by loader at the end of app_singleton.ts; a lookup by class binds it through the
    // unregistered-type hook, without running the loader.
    expect(Singleton.find(UserInfoViewModel)).toBeInstanceOf(UserInfoViewModel);
    AppSingleton.doLogoutEvent();
    expect(user.disposedHere).toBe(true);
    // Logout drops the instances but keeps the factories, so this lookup makes a new object.
    expect(Singleton.find(PerUser)).not.toBe(user);
    expect(Singleton.find(AppWide)).toBe(app);
  });

  it('registering a type again replaces its factory instead of adding a second one', async () => {
    let made = '';
    // Factories run at lookup, so `made` names the one that initSingleton passed on.
    AppSingleton.register(ModuleScope.Global, AppWide, () => ((made = 'first'), new AppWide()));
    AppSingleton.register(ModuleScope.Global, AppWide, () => ((made = 'second'), new AppWide()));
    await AppSingleton.initSingleton();
    Singleton.find(AppWide);
    expect(made).toBe('second');
  });

  describe('registered by loader', () => {
    // Declared before the class, whose static field reads it; that field leads a lookup by class
    // back to the loader.
    const lazyKey = new SingletonKey<Lazy>('Lazy');
    class Lazy extends ChangeNotifier {
      static readonly singletonKey = lazyKey;
    }
    let loads = 0;
    let failNext = false;
    const register = () =>
      AppSingleton.registerLoader(ModuleScope.Login, lazyKey, async () => {
        loads++;
        if (failNext) {
          failNext = false;
          throw new Error('chunk did not load');
        }
        return Lazy;
      });
    beforeEach(() => {
      loads = 0;
      failNext = false;
      // Registering again clears the bound type and the pending load, so each test starts with the
      // class unloaded.
      register();
    });

    it('loads its class on the first use only, and hands out one object until logout', async () => {
      await AppSingleton.initSingleton();
      expect(loads).toBe(0);
      expect(AppSingleton.made(lazyKey)).toBeNull();
      // The second get finds the first one's pending promise in `loading` and awaits it, hence one
      // load for two calls.
      const [a, b] = await Promise.all([AppSingleton.get(lazyKey), AppSingleton.get(lazyKey)]);
      expect(a).toBeInstanceOf(Lazy);
      expect(b).toBe(a);
      expect(loads).toBe(1);
      expect(AppSingleton.made(lazyKey)).toBe(a);
      expect(Singleton.find(Lazy)).toBe(a);
      AppSingleton.doLogoutEvent();
      expect(AppSingleton.made(lazyKey)).toBeNull();
      const next = await AppSingleton.get(lazyKey);
      expect(next).not.toBe(a);
      // The registration keeps its type across logout, so only the object is made anew.
      expect(loads).toBe(1);
    });

    it('code holding the class finds it by the class before anyone loaded it, and get then answers the same', async () => {
      await AppSingleton.initSingleton();
      const byClass = Singleton.find(Lazy);
      // The lookup by class has already bound the type, so get skips the loader.
      expect(await AppSingleton.get(lazyKey)).toBe(byClass);
      expect(loads).toBe(0);
    });

    it('a failed load is tried again by the next use; preload makes no object', async () => {
      await AppSingleton.initSingleton();
      failNext = true;
      await expect(AppSingleton.get(lazyKey)).rejects.toThrow('chunk did not load');
      // The rejection reset `loading` to null, so preload calls the loader again: load 1 failed,
      // load 2 binds the class, and the last get needs no third.
      await AppSingleton.preload();
      expect(loads).toBe(2);
      expect(AppSingleton.made(lazyKey)).toBeNull();
      expect(await AppSingleton.get(lazyKey)).toBeInstanceOf(Lazy);
      expect(loads).toBe(2);
    });

    it('a key nothing registered fails', async () => {
      // Keys are matched by identity; the name only appears in the error text.
      await expect(AppSingleton.get(new SingletonKey<Lazy>('Other'))).rejects.toThrow('nothing registered');
    });
  });
});
