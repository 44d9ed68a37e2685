import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '@/baselib/util/change_notifier';
import { useViewModel } from '@/baselib/util/use_view_model';

export type RoomViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

class Scope {
  readonly created = new Map<RoomViewModelClass, ChangeNotifier>();
  constructor(
    readonly provided: readonly RoomViewModelClass[],
    readonly pageKey?: string,
  ) {}

  read<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
    if (!this.provided.includes(type)) throw new Error(`${type.name} is not provided on this page`);
    let vm = this.created.get(type);
    if (!vm) this.created.set(type, (vm = new type()));
    return vm as T;
  }

  dispose(): void {
    for (const vm of this.created.values()) vm.dispose();
    this.created.clear();
  }
}

/**
 * Scopes of the pages that are mounting or mounted, by page key. React may throw away a first render that was
 * never shown (a store changed while it ran) and render again from scratch, which drops refs; the page's view
 * models must survive that, or every attempt makes (and leaks) a new set, each with its listeners and toasts.
 */
const scopesByPage = new Map<string, Scope>();

const ScopeContext = createContext<Scope | null>(null);

/**
 * A page's view models: each is made with its constructor the first time a view below reads it, lives as long
 * as the page and is disposed with it. A view model no view reads is never made. `pageKey` names the page
 * record, so a render React starts over finds the same view models.
 */
export function RoomViewModelProviders({
  providers,
  pageKey,
  children,
}: {
  providers: readonly RoomViewModelClass[];
  pageKey?: string;
  children?: ReactNode;
}): ReactNode {
  const scope = useRef<Scope | null>(null);
  if (!scope.current) {
    let s = pageKey === undefined ? undefined : scopesByPage.get(pageKey);
    if (!s) {
      s = new Scope(providers, pageKey);
      if (pageKey !== undefined) scopesByPage.set(pageKey, s);
    }
    scope.current = s;
  }
  useEffect(() => {
    const s = scope.current!;
    return () => {
      s.dispose();
      if (s.pageKey !== undefined && scopesByPage.get(s.pageKey) === s) scopesByPage.delete(s.pageKey);
    };
  }, []);
  return <ScopeContext.Provider value={scope.current}>{children}</ScopeContext.Provider>;
}

/** The page's view model of that class, subscribed: the view rebuilds when it notifies. */
export function useRoomViewModel<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('no RoomViewModelProviders above');
  const vm = scope.read(type);
  useViewModel(vm);
  return vm;
}

/** The page's view model of that class, not subscribed: for views that decide themselves when to rebuild. */
export function useRoomViewModelNoListen<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('no RoomViewModelProviders above');
  return scope.read(type);
}

/** Whether the page's providers list the class: views shown on several kinds of page ask before they read. */
export function useIsRoomViewModelProvided(type: RoomViewModelClass): boolean {
  const scope = useContext(ScopeContext);
  return !!scope && scope.provided.includes(type);
}

const noSubscription = () => () => {};

/** The page's view model of that class, subscribed, or null on a page that does not provide it. */
export function useRoomViewModelIfProvided<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T | null {
  const scope = useContext(ScopeContext);
  const vm = scope && scope.provided.includes(type) ? scope.read(type) : null;
  const subscribe = useCallback((cb: () => void) => (vm ? vm.addListener(cb) : noSubscription()), [vm]);
  const version = useCallback(() => vm?.version ?? 0, [vm]);
  useSyncExternalStore(subscribe, version, version);
  return vm;
}
