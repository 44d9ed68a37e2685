import type { ReactElement, ReactNode } from 'react';
import type { ViewModelClass } from '../view_model_provider';
import type { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { renderLoadState, useLoadState } from './base_view';

/** Like `BaseView`, without its log line; the error placeholder always comes from the resource configuration. */
export function BaseViewV2<VM extends BaseCommonViewModel>({
  vm,
  type,
  child,
  loadingWidget,
  emptyWidget,
}: {
  vm?: VM;
  /** @deprecated pages hand their view model over as `vm`. */
  type?: ViewModelClass<VM>;
  child: ReactNode;
  loadingWidget?: ReactElement;
  emptyWidget?: ReactElement;
}) {
  return renderLoadState(useLoadState<VM>(vm, type), { child, loadingWidget, emptyWidget });
}
