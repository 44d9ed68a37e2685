import { useState, type ReactElement, type ReactNode } from 'react';
import { LogUtils } from '../../util/log_utils';
import type { BaseCommonViewModel } from '../view_model/base_common_view_model';
import { BaseView } from './base_view';

/**
 * Keeps one `BaseView` for its whole life. Inside tabs and lazily built lists, the owner keeps this view mounted
 * while it is out of sight (hidden rather than removed), so the loaded content is not loaded again.
 */
export function BaseStatefulView<VM extends BaseCommonViewModel>({
  vm,
  child,
  loadingWidget,
  errorWidget,
  emptyWidget,
}: {
  vm: VM;
  child: ReactNode;
  loadingWidget?: ReactElement;
  errorWidget?: ReactElement;
  emptyWidget?: ReactElement;
}) {
  const [kept] = useState(() => (
    <BaseView<VM>
      vm={vm}
      child={child}
      loadingWidget={loadingWidget}
      errorWidget={errorWidget}
      emptyWidget={emptyWidget}
    />
  ));
  LogUtils.d('BaseViewStateful', 'build:BaseView');
  return kept;
}
