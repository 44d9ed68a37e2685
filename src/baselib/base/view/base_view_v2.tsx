import type { ReactElement, ReactNode } from 'react';
import type { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { renderLoadState, useLoadState } from './base_view';

/** Like `BaseView`, without its log line; the error placeholder always comes from the resource configuration. */
export function BaseViewV2<VM extends BaseCommonViewModel>({
  vm,
  child,
  loadingWidget,
  emptyWidget,
}: {
  vm: VM;
  child: ReactNode;
  loadingWidget?: ReactElement;
  emptyWidget?: ReactElement;
}) {
  return renderLoadState(useLoadState<VM>(vm), { child, loadingWidget, emptyWidget });
}
