import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/platform/notify/change_notifier';
import { useViewModel } from '@/platform/notify/use_view_model';

export type RoomViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new (...args: never[]) => T;

/** How the page makes its view model of one class: with the ports its view layer implements. */
export interface RoomViewModelMaker<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: RoomViewModelClass<T>;
  readonly make: () => T;
}

export function roomViewModelMaker<T extends ChangeNotifier>(
  type: RoomViewModelClass<T>,
  make: () => T,
): RoomViewModelMaker<T> {
  return { type, make };
}

/**
 * A page's view models: each is made the first time a view below reads it (by its maker, or by its constructor
 * when it takes no ports), lives as long as the page and is disposed with it.
 */
export class RoomViewModelScope {
  readonly created = new Map<RoomViewModelClass, ChangeNotifier>();
  private readonly _makers = new Map<RoomViewModelClass, () => ChangeNotifier>();

  constructor(
    readonly provided: readonly RoomViewModelClass[],
    readonly pageKey?: string,
    makers: readonly RoomViewModelMaker[] = [],
  ) {
    for (const m of makers) this._makers.set(m.type, m.make);
    // A view model that needs ports and has no maker fails when the page opens, by its name, not at its first read.
    const unmade = provided.filter((type) => type.length > 0 && !this._makers.has(type));
    if (unmade.length) throw new Error(`No maker for ${unmade.map((t) => t.name).join(', ')} on this page`);
  }

  read<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
    if (!this.provided.includes(type)) throw new Error(`${type.name} is not provided on this page`);
    let vm = this.created.get(type);
    if (!vm) {
      const make = this._makers.get(type);
      vm = make ? make() : new (type as new () => T)();
      this.created.set(type, vm);
    }
    return vm as T;
  }

  dispose(): void {
    for (const vm of this.created.values()) vm.dispose();
    this.created.clear();
  }
}

/** The scope of the page a view is drawn in; `RoomViewModelProviders` gives it. */
export const RoomViewModelScopeContext = createContext<RoomViewModelScope | null>(null);

/** The page's view model of that class, subscribed: the view rebuilds when it notifies. */
export function useRoomViewModel<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
  const scope = useContext(RoomViewModelScopeContext);
  if (!scope) throw new Error('no RoomViewModelProviders above');
  const vm = scope.read(type);
  useViewModel(vm);
  return vm;
}

/** The page's view model of that class, not subscribed: for views that decide themselves when to rebuild. */
export function useRoomViewModelNoListen<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T {
  const scope = useContext(RoomViewModelScopeContext);
  if (!scope) throw new Error('no RoomViewModelProviders above');
  return scope.read(type);
}

/** Whether the page's providers list the class: views shown on several kinds of page ask before they read. */
export function useIsRoomViewModelProvided(type: RoomViewModelClass): boolean {
  const scope = useContext(RoomViewModelScopeContext);
  return !!scope && scope.provided.includes(type);
}

const noSubscription = () => () => {};

/** The page's view model of that class, subscribed, or null on a page that does not provide it. */
export function useRoomViewModelIfProvided<T extends ChangeNotifier>(type: RoomViewModelClass<T>): T | null {
  const scope = useContext(RoomViewModelScopeContext);
  const vm = scope && scope.provided.includes(type) ? scope.read(type) : null;
  const subscribe = useCallback((cb: () => void) => (vm ? vm.addListener(cb) : noSubscription()), [vm]);
  const version = useCallback(() => vm?.version ?? 0, [vm]);
  useSyncExternalStore(subscribe, version, version);
  return vm;
}
