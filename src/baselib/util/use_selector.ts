import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/platform/notify/change_notifier';

/**
 * Reads one value of a view model and re-renders the calling view only when that value changes (by identity,
 * or as `shouldRebuild` decides), not on every notification of the model. Answers the current value.
 */
export function useSelector<VM extends ChangeNotifier, T>(
  vm: VM,
  select: (vm: VM) => T,
  shouldRebuild: (previous: T, next: T) => boolean = (a, b) => !Object.is(a, b),
): T {
  const state = useRef<{ vm: VM; value: T; version: number } | null>(null);
  if (!state.current || state.current.vm !== vm) state.current = { vm, value: select(vm), version: 0 };
  // The latest selector and rule, so a listener added once still reads what the view last rendered with.
  const latest = useRef({ select, shouldRebuild });
  latest.current = { select, shouldRebuild };
  const subscribe = useCallback(
    (onChange: () => void) =>
      vm.addListener(() => {
        const s = state.current!;
        const next = latest.current.select(vm);
        const previous = s.value;
        s.value = next;
        if (latest.current.shouldRebuild(previous, next)) {
          s.version++;
          onChange();
        }
      }),
    [vm],
  );
  const getSnapshot = useCallback(() => state.current!.version, []);
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return state.current.value;
}
