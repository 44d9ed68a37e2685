/*
 * Shows the sign-in entry and hands its view model to the controller, so that code outside the
 * view can reload the entry or open its dialog. Loading runs on mount and again when the
 * controller or host changes. A tap opens the page with the type and address loaded last, then
 * clears the dot locally without waiting for an answer.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { throttle } from '@/common/util/throttle';
import { tapTarget } from '@/common/view/tap_target';
import { SignInType } from '../bean/daily_sign_in_beans';
import {
  NewDailySignInViewModel,
  type DailySignInController,
  type SignInHost,
} from '../view_model/new_daily_signIn_view_model';
import styles from './daily_sign_in_widget.module.css';

/** The small sign-in pill of the profile header, with a red dot until today is signed. */
export function DailySignInWidget({
  controller,
  host,
}: {
  controller: DailySignInController;
  host?: SignInHost | null;
}): ReactNode {
  const vm = useOwnViewModel(() => new NewDailySignInViewModel());
  useEffect(() => {
    controller.viewModel = vm;
    void vm.loadData({ host });
  }, [vm, controller, host]);
  // The state initialiser builds the throttled handler once, so all renders share one 1000 ms
  // window; `vm` fields are read at tap time.
  const [onTap] = useState(() =>
    throttle(() => {
      void StatisticModel.instance.onClickEvent('home_sign_in_click');
      void NewDailySignInViewModel.showSignInDialog(ContextHelper.sContext, vm.signInType, vm.url);
      vm.readRedDot();
    }, 1000),
  );
  const label = vm.signInType === SignInType.NewPerson ? '新人签到' : '每日签到';
  return (
    <div className={styles.pill} {...tapTarget(onTap, label)} data-testid="daily-sign-in">
      {!vm.isSignInToday ? <span className={styles.dot} /> : null}
      {label}
    </div>
  );
}
