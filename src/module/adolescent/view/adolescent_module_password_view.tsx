/*
 * Holds the two four-digit entry pages of the teenager mode, both drawn through one shared frame.
 * The password page sets or checks a password depending on whether one is stored; the confirm page
 * compares a second entry with the first. Each page has its own view model, so the first entry
 * must reach the confirm page through its `map` argument. The frame hands completed codes to the
 * page, and the view model decides what follows.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { VerificationBox, VerificationBoxItemType } from '@/common/view/verification/verification_box';
import { AdolescentModuleViewModel } from '@/module/adolescent/view_model/adolescent_module_view_model';
import styles from './adolescent_module_password_view.module.css';

/**
 * Creates the page's view model and loads the stored password once it is mounted.
 * `isInAdolescentModule` is derived from that password, so it turns true after the read finishes,
 * and the notification that follows lets the page redraw.
 */
function usePageViewModel(): AdolescentModuleViewModel {
  const vm = useOwnViewModel(() => new AdolescentModuleViewModel());
  useEffect(() => {
    void vm.checkAdolescentModulePassword();
  }, [vm]);
  return vm;
}

/**
 * Layout shared by both pages. It knows nothing of the mode: the digits are hidden, the box count
 * is fixed at four, and the code goes unchanged to `onSubmitted`.
 */
function PasswordFrame(props: {
  title: string;
  heading: string;
  hint: string;
  onSubmitted: (code: string) => void;
  testId: string;
}): ReactNode {
  const page = useFFPage();
  return (
    <div className={styles.page} data-testid={props.testId}>
      <TitleBarWidget title={props.title} color="#242833" onBack={() => NavigatorUtils.pop(page)} />
      <div className={styles.heading}>{props.heading}</div>
      <div className={styles.hint}>{props.hint}</div>
      <div className={styles.boxes}>
        <VerificationBox
          count={4}
          itemWidth={48}
          itemHeight={48}
          type={VerificationBoxItemType.box}
          borderWidth={0.5}
          borderColor="#CDCFD4"
          focusBorderColor="#CDCFD4"
          borderRadius={8}
          obscureText
          textStyle={{ color: '#000000', fontSize: 36 }}
          onSubmitted={props.onSubmitted}
        />
      </div>
    </div>
  );
}

/** Sets the teenager password (switching the mode on) or checks it (switching it off). */
export function AdolescentModulePasswordView(): ReactNode {
  const vm = usePageViewModel();
  const page = useFFPage();
  // Computed on each render, so all three texts follow the stored password together.
  const on = vm.isInAdolescentModule;
  return (
    <PasswordFrame
      testId="adolescent-password-page"
      title={on ? '关闭青少年模式' : '开启青少年模式'}
      heading={on ? '输入密码' : '设置数字密码'}
      hint={on ? '输入正确密码后，将关闭青少年模式' : '设置的密码将用于关闭青少年模式的验证'}
      onSubmitted={(code) => void vm.onPasswordSubmitted(page, code)}
    />
  );
}

/** The same four digits again; a match switches the mode on. */
export function AdolescentModulePasswordConfirmView({
  map,
}: {
  map?: Record<string, unknown> | null;
}): ReactNode {
  const vm = usePageViewModel();
  const page = useFFPage();
  // Route arguments are untyped, so anything but a string becomes null. A number 1234 would
  // therefore count as missing, and `onPasswordConfirmSubmit` refuses every entry against null.
  const last = typeof map?.lastPassword === 'string' ? map.lastPassword : null;
  return (
    <PasswordFrame
      testId="adolescent-password-confirm-page"
      title="开启青少年模式"
      heading="确认密码"
      hint="输入一致的密码后将开启青少年模式"
      onSubmitted={(code) => void vm.onPasswordConfirmSubmit(page, last, code)}
    />
  );
}

export default AdolescentModulePasswordView;
