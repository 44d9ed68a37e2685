/*
 * Draws the two steps of moving an account to another phone number, both built on the same code
 * row. In the first, a code goes to the bound number and a successful check opens the second;
 * there the new number and its code are submitted together. Typed text lives in component state
 * and reaches the view models only as arguments, while the models do the requests. The toasts for
 * empty or malformed input come from here, before any request is made.
 */
import { useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { RegUtils } from '@/common/util/reg_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { CountDownText } from '@/common/view/verification/count_down_widget';
import { maskPhone } from '../util/phone_mask';
import {
  SettingBindingPhoneViewModel,
  SettingChangePhoneViewModel,
} from '../view_model/setting_change_phone_view_models';
import { SettingSubPage } from './setting_sub_page';
import styles from './change_phone_views.module.css';

/**
 * A count of 60 gives the first-time label; any other count is shown in brackets, so 59 reads
 * 重新获取(59).
 */
const codeText = (s: number) => (s === 60 ? '获取验证码' : `重新获取(${s})`);
const IDLE = { background: '#1DDE8D', borderRadius: 2, color: '#242933', fontSize: 14, fontWeight: 600 };
const COUNTING = { background: '#CECFD4', borderRadius: 2, color: '#242933', fontSize: 14, fontWeight: 600 };
/**
 * Drops non-digits before cutting to length, so pasted separators don't use up places: "12a34-5"
 * with max 4 becomes "1234".
 */
const digits = (v: string, max: number) => v.replace(/\D/g, '').slice(0, max);

/**
 * Holds no text of its own: the page passes the value and gets back the filtered one, at most four
 * digits. Each page gives its own countKey, which keeps the two countdowns apart by name.
 */
function CodeRow(props: {
  value: string;
  onChange: (v: string) => void;
  countKey: string;
  /**
   * Resolves to whether a code was sent; false also covers input the page turned down before any
   * request.
   */
  send: () => Promise<boolean>;
}) {
  return (
    <div className={styles.codeRow}>
      <input
        className={styles.input}
        inputMode="numeric"
        placeholder="请输入验证码"
        aria-label="验证码"
        value={props.value}
        onChange={(e) => props.onChange(digits(e.target.value, 4))}
      />
      <span className={styles.codeBtn}>
        <CountDownText
          countKey={props.countKey}
          getCode={props.send}
          textBuilder={codeText}
          idleStyle={IDLE}
          countingStyle={COUNTING}
        />
      </span>
    </div>
  );
}

/** 更换手机号: the bound number proves itself by a code before a new one can be bound. */
export function ChangePhoneView(): ReactNode {
  const page = useFFPage();
  // The model is not listened to because what changes on screen is the code, kept in useState
  // below.
  const vm = useOwnViewModel(() => new SettingChangePhoneViewModel(), { listen: false });
  const [code, setCode] = useState('');
  const bound = vm.boundMobile;
  const send = async () => {
    // The number is read from the model again at the tap rather than taken from the last render.
    // This model's send shows no error message of its own, so the toast after it is what reports a
    // failure.
    const ok = await vm.sendVerifyCode(vm.boundMobile);
    VorixToastUtils.showNativeToast(ok ? '验证码已发送' : '验证码发送失败');
    return ok;
  };
  const next = async () => {
    // An empty code ends here without a request. A code shorter than four digits is still sent,
    // and the server decides.
    if (!code) return VorixToastUtils.showNativeToast('请输入验证码');
    // The second step opens only on a true answer; on false the page stays as it is, with the
    // typed code kept for another try.
    if (await vm.validMobile(vm.boundMobile, code)) void NavigatorUtils.toSettingBindingPhoneView(page);
  };
  return (
    <SettingSubPage title="更换手机号" backgroundColor="#fff">
      <div className={styles.body} data-testid="change-phone-view">
        <div className={styles.hint}>需先验证已绑定手机号：</div>
        <div className={styles.bound} data-testid="change-phone-bound">
          {maskPhone(bound)}
        </div>
        <CodeRow value={code} onChange={setCode} countKey="ChangePhoneView" send={send} />
        <button type="button" className={styles.submit} onClick={() => void next()}>
          下一步
        </button>
      </div>
    </SettingSubPage>
  );
}

/** 绑定手机号: the new number and its code. */
export function SettingBindPhoneView(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new SettingBindingPhoneViewModel(), { listen: false });
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Each early false means no request went out. The empty check comes before the format check so
  // that a blank field gets its own message instead of being called a wrong number.
  const send = async () => {
    if (!mobile) {
      VorixToastUtils.showNativeToast('手机号不能为空');
      return false;
    }
    if (!RegUtils.isPhoneNumber(mobile)) {
      VorixToastUtils.showNativeToast('请输入正确的手机号');
      return false;
    }
    const ok = await vm.sendVerifyCode(mobile);
    VorixToastUtils.showNativeToast(ok ? '验证码已发送' : '验证码发送失败');
    return ok;
  };
  // Only the code is checked here; the number goes to the server as typed. The page is passed
  // along because changeMobile closes the pages itself after success, so its boolean result isn't
  // needed here.
  const submit = async () => {
    if (!code) return VorixToastUtils.showNativeToast('验证码不能为空');
    await vm.changeMobile(page, mobile, code);
  };
  return (
    <SettingSubPage title="绑定手机号" backgroundColor="#fff">
      <div className={styles.body} data-testid="bind-phone-view">
        <div className={styles.label}>手机</div>
        <input
          className={`${styles.input} ${styles.phone}`}
          inputMode="numeric"
          placeholder="请填写新的手机号"
          aria-label="手机"
          value={mobile}
          onChange={(e) => setMobile(digits(e.target.value, 11))}
        />
        <div className={styles.label}>验证码</div>
        <CodeRow value={code} onChange={setCode} countKey="SettingBindPhoneView" send={send} />
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交绑定
        </button>
      </div>
    </SettingSubPage>
  );
}
