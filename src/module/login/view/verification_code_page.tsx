/*
 * Asks for an SMS code when the page opens and hands the four entered digits to the view model,
 * either as a login or as a binding. The automatic send and the resend link both run through one
 * countdown controller, so a code is requested only when that countdown allows it. A successful
 * send moves the focus to the code box. The countdown is stored under a fixed key and can outlast
 * the page, which is why a quick reopening sends nothing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UIUtils } from '@/common/util/ui_utils';
import { FocusNode } from '@/common/view/focus_node';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { CountDownController, CountDownText } from '@/common/view/verification/count_down_widget';
import { VerificationBox, VerificationBoxItemType } from '@/common/view/verification/verification_box';
import { LoginPageType } from '@/common/const/login_page_type';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginBackground } from './login_background';
import styles from './verification_code_page.module.css';

export interface VerificationCodePageProps {
  phoneNumber: string;
  loginPageType: LoginPageType | string;
  unionId?: string | null;
  toHome?: boolean | null;
}

/** Four digits for a known phone number: the code is sent once on opening, the fourth digit logs in. */
export function VerificationCodePage({
  phoneNumber,
  loginPageType,
  unionId,
}: VerificationCodePageProps): ReactNode {
  const vm = LoginViewModel.find();
  const page = useFFPage();
  // Kept in state so both objects survive re-rendering. The effect below depends on the
  // controller, and a new one at each render would schedule another send each time.
  const [controller] = useState(() => new CountDownController());
  const [focusNode] = useState(() => new FocusNode());
  const alive = useRef(true);

  // The request may finish after the page has closed; the flag then keeps the focus from being
  // asked for a box that is gone.
  const focusBox = () => {
    if (alive.current) focusNode.requestFocus();
  };

  // The countdown calls this as its getCode, for the automatic send and for a tap on the link
  // alike, and gets back whether a code went out. After a failed send the focus is left alone and
  // no success toast appears.
  const send = async (): Promise<boolean> => {
    const sent = await vm.sendVerifyCode(phoneNumber);
    if (sent) {
      VorixToastUtils.show('验证码已发送');
      focusBox();
    }
    return sent;
  };

  useEffect(() => {
    // Set again at each run, because a ref keeps the false written by the cleanup when React runs
    // the effect a second time on the same component, as Strict Mode does in development.
    alive.current = true;
    void StatisticModel.instance.onClickEvent('mobilephone_verification_page_exposure');
    // Once per opening: the countdown refuses a second send while it runs, and reopening within the minute
    // finds it still running.
    const t = setTimeout(() => void controller.getCode(), 0);
    return () => {
      alive.current = false;
      // A page closed before the timeout fires requests no code.
      clearTimeout(t);
    };
  }, [controller]);

  // Runs with the complete code once the box is full. Any type other than bindPhone logs in;
  // binding adds the account id, or null when there is none. The phone number is used as the
  // caller gave it, without a check here.
  const onCode = (code: string) => {
    if (loginPageType === LoginPageType.bindPhone)
      void vm.loginWechat(page, phoneNumber, code, unionId ?? null);
    else void vm.loginCode(page, phoneNumber, code);
  };

  return (
    <div className={styles.page} data-testid="verification-code-page">
      <LoginBackground />
      <div className={styles.bar}>
        <TitleBarWidget title="填写验证码" color="#242833" onBack={() => NavigatorUtils.pop(page)} />
      </div>
      <div className={styles.sentTo}>验证码已发送至{phoneNumber}</div>
      <div className={styles.box}>
        <VerificationBox
          count={4}
          itemWidth={UIUtils.screenWidth / 4 - 25}
          type={VerificationBoxItemType.underline}
          borderWidth={2}
          // The cells still to fill: a grey that shows on the login pages' light ground (white would not).
          borderColor="#C9CED8"
          focusBorderColor="#1DDE8D"
          borderRadius={5}
          textStyle={{ color: '#1DDE8D', fontSize: 36 }}
          focusNode={focusNode}
          onSubmitted={onCode}
        />
      </div>
      <div className={styles.resend} data-testid="verification-resend">
        <CountDownText
          countKey="VerificationCodePage"
          controller={controller}
          getCode={send}
          textBuilder={(s) => (s === 60 ? '重新获取验证码' : `重新获取验证码(${s})`)}
          idleStyle={{ color: '#3A7BFF', textDecoration: 'underline', fontSize: 14 }}
          countingStyle={{ color: '#6B7180', fontSize: 14 }}
        />
      </div>
    </div>
  );
}

export default VerificationCodePage;
