import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/baselib/util/change_notifier';
import { useViewModel } from '@/baselib/util/use_view_model';

export type RoomViewModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

class Scope {
  readonly created = new Map<RoomViewModelClass, ChangeNotifier>();
  constructor(readonly provided: readonly RoomViewModelClass[]) {}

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

const ScopeContext = createContext<Scope | null>(null);

/**
 * A page's view models: each is made with its constructor the first time a view below reads it, lives as long
 * as the page and is disposed with it. A view model no view reads is never made.
 */
export function RoomViewModelProviders({
  providers,
  children,
}: {
  providers: readonly RoomViewModelClass[];
  children?: ReactNode;
}): ReactNode {
  const scope = useRef<Scope | null>(null);
  scope.current ??= new Scope(providers);
  useEffect(() => {
    const s = scope.current!;
    return () => s.dispose();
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
