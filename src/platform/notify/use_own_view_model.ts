import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './change_notifier';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The one way a page, panel or dialog makes its view model: made once when the view is first drawn, subscribed
 * (the view draws again when it notifies) unless `listen` is false, and disposed when the view goes. The views
 * below it take the view model as a prop (`FooView({ vm })`) and only draw; the room's pages find theirs in the
 * page's scope instead (`room_view_model_scope.ts`).
 */
export function useOwnViewModel<T extends { dispose(): void }>(
  make: () => T,
  options?: { listen?: boolean },
): T {
  const [vm] = useState(make);
  const notifier = options?.listen !== false && vm instanceof ChangeNotifier ? vm : null;
  const subscribe = useCallback(
    (cb: () => void) => (notifier ? notifier.addListener(cb) : noSubscription()),
    [notifier],
  );
  const version = useCallback(() => (notifier ? notifier.version : noVersion()), [notifier]);
  useSyncExternalStore(subscribe, version, version);
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}
