/*
 * Exercises the scoped registry through Singleton: caching, clearing at logout, creation order and
 * failing lookups. Each test starts from empty scopes with one global type and two login types,
 * whose dispose calls are recorded in `disposed`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { ModuleScope, Singleton } from './singleton';

class A extends ChangeNotifier {}
class B extends ChangeNotifier {}
class G {}
class Unregistered {}

describe('scoped singletons', () => {
  const disposed: string[] = [];
  beforeEach(() => {
    Singleton.resetForTest();
    disposed.length = 0;
    Singleton.scope(ModuleScope.Global, (s) => s.single(G, () => new G()));
    Singleton.scope(ModuleScope.Login, (s) => {
      // The own dispose property hides the inherited one, so disposal only records a letter.
      s.single(A, () => Object.assign(new A(), { dispose: () => disposed.push('A') }));
      s.single(B, () => Object.assign(new B(), { dispose: () => disposed.push('B') }));
    });
  });

  // Stands in for the logout sequence: it disposes the notifiers in the copy it is handed, after
  // which clearAll forgets the instances but keeps the factories.
  const logout = () =>
    Singleton.findScope((r) =>
      r?.clearAll((m) => {
        for (const o of m.values()) if (o instanceof ChangeNotifier) o.dispose();
      }),
    );

  it('hands out one object per type until logout, then a new one from the same factory', () => {
    const a = Singleton.find(A);
    expect(Singleton.find(A)).toBe(a);
    logout();
    expect(Singleton.find(A)).not.toBe(a);
  });

  it('keeps global objects across logouts', () => {
    const g = Singleton.find(G);
    logout();
    expect(Singleton.find(G)).toBe(g);
  });

  it('fails for a type no scope registers, and before any scope exists', () => {
    expect(() => Singleton.find(Unregistered)).toThrow();
    Singleton.resetForTest();
    expect(() => Singleton.find(G)).toThrow();
  });

  it('disposes login objects in creation order; nothing when none was made', () => {
    logout();
    expect(disposed).toEqual([]);
    // B is requested first although A was registered first, so the expected ['B', 'A'] can only
    // come from creation order.
    Singleton.find(B);
    Singleton.find(A);
    logout();
    expect(disposed).toEqual(['B', 'A']);
  });

  it('a second factory for a type that has an instance does not replace the instance', () => {
    const a = Singleton.find(A);
    // The new factory is stored but would be used only after a logout clears the existing object.
    Singleton.scope(ModuleScope.Login, (s) => s.single(A, () => new A()));
    expect(Singleton.find(A)).toBe(a);
  });

  it('a throwing factory ends as a missing-value failure', () => {
    // The 'boom' error is caught inside the scope's lookup and becomes null. With no resolver set,
    // Singleton.find then throws its own "not registered" error, so the original cause is not
    // visible to the caller.
    Singleton.scope(ModuleScope.Login, (s) =>
      s.single(Unregistered, () => {
        throw new Error('boom');
      }),
    );
    expect(() => Singleton.find(Unregistered)).toThrow(/not registered/);
  });
});
