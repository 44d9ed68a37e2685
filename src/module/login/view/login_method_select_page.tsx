/*
 * Shows the sign-in buttons and sends each tap either to the login view model or to the navigator.
 * The agreement tick is held by the view model, read again at every tap, and wrapped around the
 * actions that need it by requireAgree. Beside the taps, an effect polls the carrier pre-check
 * flag for a short time after opening and leaves for one-tap login when it turns true. A second
 * effect tells the toast service how much room the buttons take at the bottom.
 */
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { useViewModel } from '@/platform/notify/use_view_model';
import { ShanYanManager } from '@/common/manager/shan_yan_manager';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_core';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { tapTarget } from '@/common/view/tap_target';
import { PlatformOs } from '@/platform/platform_os';
import { ToastService } from '@/platform/overlay/toast_service';
import { LoginViewModel } from '@/module/login/view_model/login_view_model';
import { LoginBackground } from './login_background';
import { loginPageOverlay } from './login_page_overlay';
import { LoginIcon } from './login_icons';
import styles from './login_method_select_page.module.css';

const TAG = 'LoginMethodSelectPage';
/**
 * Ticks 1 to 40, at 50 to 2000 ms of counted time, look at the flag; tick 41 brings the count to
 * 2050, which is over the limit, and ends the polling.
 */
const POLL_MS = 50;
const POLL_LIMIT_MS = 2000;

/**
 * A colour left out stays undefined in the inline style, so React sets nothing and the stylesheet
 * decides.
 */
function MethodButton(props: {
  text: string;
  icon: string;
  onTap: () => void;
  bg?: string;
  textColor?: string;
  testId: string;
}): ReactNode {
  return (
    <button
      className={styles.method}
      style={{ background: props.bg, color: props.textColor }}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <LoginIcon name={props.icon} />
      <span className={styles.methodText}>{props.text}</span>
    </button>
  );
}

function PolicyLink({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <a className={styles.link} {...tapTarget(onTap, undefined, 'link')}>
      {text}
    </a>
  );
}

/** "微信登录": on iOS only while WeChat is installed (an empty box otherwise); Android always shows it. */
function WeChatItem({ onTap }: { onTap: () => void }): ReactNode {
  // Starts as true so the button shows at once; on iOS an answer of false takes it away later. A
  // failed query is swallowed and leaves the button in place.
  const [installed, setInstalled] = useState(true);
  useEffect(() => {
    if (!PlatformOs.isIOS) return;
    // The answer may come after the item has unmounted; the flag then stops it from setting state.
    let alive = true;
    ChannelUtils.getISWXAppInstalled()
      .then((v) => alive && setInstalled(v))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  if (!installed) return <div className={styles.methodPlaceholder} />;
  return <MethodButton text="微信登录" icon="ic_login_wechat" onTap={onTap} testId="login-wechat" />;
}

/** The page a logged-out user lands on: the ways to sign in and the agreement tick every way but one-tap needs. */
export function LoginMethodSelectPage(): ReactNode {
  const vm = useViewModel(LoginViewModel.find());
  const page = useFFPage();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const DevEnvSwitchEntranceView = loginPageOverlay();

  useEffect(() => {
    // A carrier pre-check that succeeds within 2 s of the first frame moves straight on to one-tap login.
    let elapsed = 0;
    // May be called repeatedly: by the time limit, by a success and by the effect's cleanup. After
    // the first call the ref is null and later calls clear nothing.
    const stop = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    // The interval is created inside the first animation frame, so the cleanup has two cases to
    // cover: a frame that has not run yet is cancelled, and an interval that already runs is
    // cleared.
    const frame = requestAnimationFrame(() => {
      timer.current = setInterval(() => {
        // Time is counted in ticks, not read from a clock, so delayed timers stretch the window
        // instead of shortening the number of checks.
        elapsed += POLL_MS;
        if (elapsed > POLL_LIMIT_MS) return stop();
        if (!ShanYanManager.preVerify) return;
        LogUtils.i(TAG, '从LoginMethodSelectPage页面 过渡到 一键登录页面');
        // Stops before navigating. The flag stays true after a success, so a running interval
        // would open one-tap login again on the next tick.
        stop();
        void NavigatorUtils.toPhoneLogin(page);
      }, POLL_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [page]);

  // Returns a handler instead of running the action, so the tick is looked up at the moment of the
  // tap and not at the render that created the button.
  const requireAgree = (go: () => void) => () => {
    if (!vm.getIsAgreeProtocol()) {
      VorixToastUtils.showNativeToast('请勾选同意后登录');
      return;
    }
    go();
  };

  // With the pre-check done, the tap goes to one-tap login whatever the tick says. Without it, the
  // same tap asks for the tick first; the trailing call runs the wrapped action at once, since
  // this is already the tap handler.
  const onPhone = () => {
    if (ShanYanManager.preVerify) {
      void NavigatorUtils.toPhoneLogin(page);
      return;
    }
    requireAgree(() => vm.loginForPhoneNumber(page, { toHome: false }))();
  };

  // Back never leaves this page for the one under it (after a logout that is the old session's page): the
  // first press says how to leave the app, a second within 3 s leaves it.
  const onBack = async (): Promise<boolean> => {
    // The view model counts the presses and performs the exit itself, so its result is not needed
    // here and the answer is false after either press.
    await vm.onWillPop();
    return false;
  };

  const methods = useRef<HTMLDivElement>(null);
  // Whatever keepBottomClear returns becomes the effect's cleanup, so the registration ends with
  // the page. The callback measures when it is called, so it follows later layout changes.
  useEffect(
    () =>
      ToastService.instance.keepBottomClear(() => {
        const el = methods.current;
        if (!el) return 0;
        const r = el.getBoundingClientRect();
        // Only while the page shows: nothing of another page or dialog stands over its buttons.
        const over = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The result is the distance from the top of the button block to the bottom of the window:
        // with a window 800 high and the block starting at 560 it is 240. When something covers
        // the block's centre, the element found there lies outside it and the result is 0.
        return over && el.contains(over) ? Math.max(0, window.innerHeight - r.top) : 0;
      }),
    [],
  );

  // Used for drawing the checkbox in this render; the tap handlers ask the view model again.
  const agreed = vm.getIsAgreeProtocol();
  return (
    <LmWillPopScope onWillPop={() => onBack()} isIosSwipeBack={false}>
      <div className={styles.page} data-testid="login-method-page">
        <LoginBackground brand />
        <div className={styles.top}>
          <button className={styles.feedback} onClick={() => void vm.onClickFeedBack(page)}>
            登录遇到问题？
          </button>
        </div>
        <div className={styles.flex} />
        <div className={styles.methods} ref={methods}>
          <MethodButton text="手机登录" icon="ic_login_phone" onTap={onPhone} testId="login-phone" />
          <WeChatItem onTap={requireAgree(() => void vm.onLoginForWechat(page, { toHome: false }))} />
          {PlatformOs.isIOS ? (
            <MethodButton
              text="Apple登录"
              icon="ic_login_apple"
              bg="#F0F1F4"
              textColor="#242833"
              onTap={requireAgree(() => void vm.onLoginForApple(page))}
              testId="login-apple"
            />
          ) : null}
        </div>
        <div className={styles.protocol}>
          <button
            className={styles.tick}
            aria-label="同意协议"
            aria-checked={agreed}
            role="checkbox"
            data-testid="login-agree"
            onClick={() => {
              // The tick lives in the view model, not in component state, so its listeners are
              // notified to have this page render the new value.
              vm.setAgreeProtocolSelected(!vm.getIsAgreeProtocol());
              vm.notifyListeners();
            }}
          >
            <LoginIcon name={agreed ? 'ic_check_selected' : 'ic_check_un_select'} size={14} />
          </button>
          <span className={styles.protocolText}>我已仔细阅读并完全同意</span>
          <PolicyLink
            text="《用户协议》"
            onTap={async () =>
              NavigatorUtils.toWebPage(page, await WebUrls.getWebpageProtocolUser(), { title: '用户协议' })
            }
          />
          <span className={styles.link}>和</span>
          <PolicyLink
            text="《隐私政策》"
            onTap={async () =>
              NavigatorUtils.toWebPage(page, await WebUrls.getWebpageProtocolPrivacy(), { title: '隐私政策' })
            }
          />
        </div>
        <div className={styles.bottomGap} />
        {DevEnvSwitchEntranceView && (
          <Suspense fallback={null}>
            <DevEnvSwitchEntranceView />
          </Suspense>
        )}
      </div>
    </LmWillPopScope>
  );
}

export default LoginMethodSelectPage;
