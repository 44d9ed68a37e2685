/*
 * Collects a phone number and an SMS code in one form that serves two purposes, chosen by the page
 * type: logging in, or binding a number to an account known by its unionId. The countdown widget
 * calls sendCode, which checks the number before asking the view model for a code; the submit
 * button checks both fields and then calls the view model method for the mode. Both fields are
 * local state and are gone when the page closes. Leaving the page goes through handlePop, which
 * may start one-tap login again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { RegUtils } from '@/common/util/reg_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { InkBtn } from '@/common/view/small_views';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { CountDownController, CountDownText } from '@/common/view/verification/count_down_widget';
import { LoginPageType } from '@/common/const/login_page_type';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginIcon } from './login_icons';
import styles from './login_page.module.css';

/** The phone field keeps digits only, at most eleven (typing and pasting alike). */
export function sanitizePhone(text: string): string {
  // Filtering comes before cutting, so separators use up none of the eleven places:
  // "138-0013-8000" has thirteen characters and still keeps all eleven digits. Cutting first would
  // lose the last two.
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}

/**
 * unionId matters in bind mode alone, where it goes along with the phone and code; a missing one
 * is passed on as null.
 */
export interface LoginPageProps {
  loginPageType?: LoginPageType | string | null;
  unionId?: string | null;
}

/** Phone number and SMS code: a login (registering new numbers), or binding a phone to a WeChat/Apple account. */
export function LoginPage({ loginPageType, unionId }: LoginPageProps): ReactNode {
  // Any value other than bindPhone, including null, undefined and an unknown string, gives the
  // login form.
  const type = loginPageType === LoginPageType.bindPhone ? LoginPageType.bindPhone : LoginPageType.login;
  const isLogin = type === LoginPageType.login;
  const vm = LoginViewModel.find();
  const page = useFFPage();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The lazy initialiser creates one controller for as long as the page is mounted; calling new
  // directly in the body would create another at each keystroke.
  const [controller] = useState(() => new CountDownController());
  const root = useRef<HTMLDivElement>(null);

  // Reports the page view on mount, and again only if the mode changes while the page stays
  // mounted.
  useEffect(() => {
    void StatisticModel.instance.onPageEvent('mobilephone_check_page', {
      map: { source: isLogin ? '其他手机登录' : '微信登录' },
    });
  }, [isLogin]);

  // Shared by the title bar's back button and the system back. The page is popped first; with the
  // pre-check done, one-tap login then starts again, and it gets the shared context because this
  // page has just been taken off.
  const handlePop = () => {
    NavigatorUtils.pop(page);
    if (ShanYanManager.preVerify) void vm.onClickPhoneOneKeyLogin(ContextHelper.sContext as object | null);
  };

  // Handed to the countdown as getCode; the boolean reports whether a code went out. A malformed
  // number answers false before any request is made.
  const sendCode = async (): Promise<boolean> => {
    void StatisticModel.instance.onPageEvent('mobilephone_check_verification_click');
    UIUtils.closeKeyboard();
    if (!RegUtils.isPhoneNumber(phone)) {
      VorixToastUtils.showNativeToast('请输入正确的手机号');
      return false;
    }
    const sent = await vm.sendVerifyCode(phone);
    if (sent) VorixToastUtils.show('验证码已发送');
    return sent;
  };

  const submit = () => {
    // The keyboard is closed before the checks, so it is already going away when one of them shows
    // its hint.
    UIUtils.closeKeyboard();
    if (!RegUtils.isPhoneNumber(phone)) {
      VorixToastUtils.showNativeToast('请输入正确的手机号');
      return;
    }
    // The length is judged without surrounding spaces, but the code goes on as typed: " 1234 "
    // counts as four characters and is sent with its spaces, while "123" is refused.
    if (code.trim().length < 4) {
      VorixToastUtils.showNativeToast('请输入正确的验证码');
      return;
    }
    // The view model takes over from here; its promise is not awaited, so the form does nothing
    // with the outcome itself.
    if (isLogin) void vm.loginCode(page, phone, code);
    else void vm.loginWechat(page, phone, code, unionId ?? null);
  };

  return (
    <LmWillPopScope
      onWillPop={() => {
        // handlePop already pops the page itself, so the scope is answered false instead of being
        // asked to pop as well.
        handlePop();
        return false;
      }}
      isIosSwipeBack={false}
    >
      <div
        ref={root}
        className={styles.page}
        data-testid="login-phone-page"
        onClick={(e) => {
          // A tap on a child bubbles up here with that child as its target and is ignored. Without
          // the comparison, tapping an input would close the keyboard it has just opened.
          if (e.target === e.currentTarget) UIUtils.closeKeyboard();
        }}
      >
        <div className={styles.bg} aria-hidden />
        <div className={styles.bar}>
          <TitleBarWidget
            color="#242833"
            onBack={handlePop}
            rightWidget={
              isLogin ? (
                <button
                  className={styles.feedback}
                  onClick={async () => NavigatorUtils.toWebPage(page, await WebUrls.getLoginFeedbackUrl())}
                >
                  登录遇到问题？
                </button>
              ) : undefined
            }
          />
        </div>
        <div className={styles.heading}>{isLogin ? '手机号登录' : '绑定手机号'}</div>
        <div className={styles.field}>
          <span className={styles.prefix}>+86</span>
          <input
            className={styles.input}
            inputMode="numeric"
            placeholder="输入手机号"
            value={phone}
            data-testid="login-phone-input"
            onChange={(e) => setPhone(sanitizePhone(e.target.value))}
          />
          {phone ? (
            <button
              className={styles.clear}
              aria-label="清除"
              onClick={() => setPhone('')}
              data-testid="login-phone-clear"
            >
              <LoginIcon name="ic_close_full_black" size={20} />
            </button>
          ) : null}
        </div>
        <div className={`${styles.field} ${styles.codeField}`}>
          <input
            className={styles.input}
            inputMode="numeric"
            placeholder="输入验证码"
            maxLength={11}
            value={code}
            data-testid="login-code-input"
            onChange={(e) => setCode(e.target.value.slice(0, 11))}
          />
          <div className={styles.send} data-testid="login-send-code">
            <CountDownText
              countKey="login_phone"
              controller={controller}
              getCode={sendCode}
              textBuilder={(s) => (s === 60 ? '获取验证码' : `等待 ${s}s`)}
              idleStyle={{ color: '#14C4BC', fontSize: 15, fontWeight: 600 }}
              countingStyle={{ color: '#B5BAC5', fontSize: 15 }}
            />
          </div>
        </div>
        <InkBtn className={styles.submit} onTap={submit}>
          <span data-testid="login-submit">{isLogin ? '登录' : '绑定'}</span>
        </InkBtn>
        {isLogin ? <div className={styles.note}>未注册的手机号，验证后自动注册登录</div> : null}
      </div>
    </LmWillPopScope>
  );
}

export default LoginPage;
