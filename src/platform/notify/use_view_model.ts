import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders the calling view whenever the notifier notifies; answers the notifier itself. */
export function useViewModel<T extends ChangeNotifier>(vm: T): T {
  const subscribe = useCallback((cb: () => void) => vm.addListener(cb), [vm]);
  const getSnapshot = useCallback(() => vm.version, [vm]);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return vm;
}
