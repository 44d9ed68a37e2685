import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { LogUtils } from '../../util/log_utils';
import { BaseLibPlugin } from '../../baselib_plugin';
import { LoadStateParentView } from '../../ui/load_state/load_state_parent_view';
import type { BaseCommonViewModel } from '../view_model/base_common_view_model';

export interface BaseViewProps<VM extends BaseCommonViewModel> {
  /** The page's view model, whose load state decides what shows. */
  vm: VM;
  child: ReactNode;
  loadingWidget?: ReactElement;
  emptyWidget?: ReactElement;
  errorWidget?: ReactElement;
}

function describe(child: ReactNode): string {
  if (child && typeof child === 'object' && 'type' in child) {
    const t = (child as ReactElement).type;
    return typeof t === 'string'
      ? t
      : ((t as { displayName?: string; name?: string }).displayName ??
          (t as { name?: string }).name ??
          'View');
  }
  return String(child);
}

/**
 * The decision of the load-state views: content when the view model is loaded; otherwise start its load and
 * show the loading placeholder until it ends, then the error, the empty placeholder or the content. A tap on the
 * error or empty placeholder notifies the view model, which makes the view decide (and load) again.
 *
 * A notification while a load this view started is still on its way starts none: that load's end decides. A
 * second start would be refused by the view model's own guard and then show its state of that moment (a failure,
 * as nothing has arrived yet) for good, or, for a view model that notifies inside its own load, load again
 * without end.
 */
export function useLoadState<VM extends BaseCommonViewModel>(vm: VM) {
  useViewModel(vm);
  const version = vm.version;
  const decided = useRef<{ vm: VM; version: number; success: boolean } | null>(null);
  if (!decided.current || decided.current.vm !== vm || decided.current.version !== version) {
    decided.current = { vm, version, success: vm.isSuccess() };
  }
  const success = decided.current.success;
  const [settled, setSettled] = useState<{ vm: VM; version: number } | null>(null);
  const inFlight = useRef<VM | null>(null);
  /** Where the last load ended: a render of that version (its own notifications') decides, and loads nothing. */
  const ended = useRef<{ vm: VM; version: number } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (success || inFlight.current === vm) return;
    if (ended.current?.vm === vm && ended.current.version === version) return;
    inFlight.current = vm;
    Promise.resolve()
      .then(() => vm.onLoading())
      .catch((e) => LogUtils.e(vm.tag, `onLoading 失败:${String(e)}`))
      .finally(() => {
        if (inFlight.current === vm) inFlight.current = null;
        ended.current = { vm, version: vm.version };
        if (mounted.current) setSettled(ended.current);
      });
  }, [vm, version, success]);

  const waiting = !success && (settled?.vm !== vm || settled.version !== version);
  return { vm, success, waiting };
}

/** What a load-state view shows for the decision of `useLoadState`. */
export function renderLoadState<VM extends BaseCommonViewModel>(
  { vm, success, waiting }: ReturnType<typeof useLoadState<VM>>,
  { child, loadingWidget, emptyWidget, errorWidget }: Omit<BaseViewProps<VM>, 'vm'>,
): ReactNode {
  if (success) return <>{child}</>;
  if (waiting)
    return <LoadStateParentView child={loadingWidget ?? BaseLibPlugin.resConfig.configLoadingView()} />;
  const reload = () => vm.notifyListeners();
  if (vm.isFail())
    return (
      <LoadStateParentView
        child={errorWidget ?? BaseLibPlugin.resConfig.configLoadErrorView()}
        onTap={reload}
      />
    );
  if (vm.isEmpty())
    return (
      <LoadStateParentView
        child={emptyWidget ?? BaseLibPlugin.resConfig.configLoadEmptyView()}
        onTap={reload}
      />
    );
  return <>{child}</>;
}

export function BaseView<VM extends BaseCommonViewModel>({ vm, ...views }: BaseViewProps<VM>) {
  LogUtils.d('BaseView', `build:${describe(views.child)}`);
  return renderLoadState(useLoadState<VM>(vm), views);
}
