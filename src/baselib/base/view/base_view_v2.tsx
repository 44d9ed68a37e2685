import type { ReactElement, ReactNode } from 'react';
import { BaseLibPlugin } from '../../baselib_plugin';
import { LoadStateParentView } from '../../ui/load_state/load_state_parent_view';
import type { ViewModelClass } from '../view_model_provider';
import type { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { useLoadState } from './base_view';

/** Like `BaseView`, without its log line; the error placeholder always comes from the resource configuration. */
export function BaseViewV2<VM extends BaseCommonViewModel>({
  type,
  child,
  loadingWidget,
  emptyWidget,
}: {
  type?: ViewModelClass<VM>;
  child: ReactNode;
  loadingWidget?: ReactElement;
  emptyWidget?: ReactElement;
}) {
  const { vm, success, waiting } = useLoadState<VM>(type);
  if (success) return <>{child}</>;
  if (waiting)
    return <LoadStateParentView child={loadingWidget ?? BaseLibPlugin.resConfig.configLoadingView()} />;
  const reload = () => vm.notifyListeners();
  if (vm.isFail())
    return <LoadStateParentView child={BaseLibPlugin.resConfig.configLoadErrorView()} onTap={reload} />;
  if (vm.isEmpty())
    return (
      <LoadStateParentView
        child={emptyWidget ?? BaseLibPlugin.resConfig.configLoadEmptyView()}
        onTap={reload}
      />
    );
  return <>{child}</>;
}
