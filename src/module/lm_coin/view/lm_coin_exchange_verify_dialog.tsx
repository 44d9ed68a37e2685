/*
 * Draws the code dialog and offers it to the coin page's view model as a port object. The typed
 * code is held in the component until the submit button hands it to the port, which closes the
 * dialog and passes the code to whoever opened it. The countdown of the send button is remembered
 * outside the component under VERIFY_COUNT_KEY, so it outlives a closed dialog until the port
 * resets it.
 */
import { useState, type ReactNode } from 'react';
import {
  CountDownController,
  CountDownText,
  countingTimeStampMap,
} from '@/common/view/verification/count_down_widget';
import { VerificationBox, VerificationBoxItemType } from '@/common/view/verification/verification_box';
import { dialogService } from '@/platform/overlay/dialog_service';
import { maskMobile } from '../bean/lm_coin_beans';
import type { LMCoinDialogPort } from '../view_model/lm_coin_dialog_port';
import { sendWithdrawCode } from '../view_model/lm_coin_withdraw_code';
import styles from './lm_coin.module.css';

/** Where a running countdown of the code button is remembered between openings of the dialog. */
export const VERIFY_COUNT_KEY = 'DiamondExchangeVerifyDialog';
/**
 * Opening, the close button and submitting all name the dialog by this tag, so they must share it.
 */
const TAG = 'LMCoinExchangeVerifyDialogTAG';

/** "提现校验": an SMS code to the bound number before a withdrawal. */
export function LMCoinExchangeVerifyDialog({
  mobile,
  onSubmit,
}: {
  /**
   * The full number: it is masked for display only, and the code request needs it whole.
   */
  mobile: string;
  /**
   * Gets the code as held when the button is tapped. Its length is not checked here, so it can be
   * empty.
   */
  onSubmit: (code: string) => void;
}): ReactNode {
  // The initializer runs once per mount, so redraws while typing keep the same controller.
  const [controller] = useState(() => new CountDownController());
  const [code, setCode] = useState('');
  // Takes the colour first and returns the wrapper, so the idle and counting states share one
  // frame.
  const frame = (border: string) => (child: ReactNode) => (
    <span className={styles.codeBtn} style={{ borderColor: border }}>
      {child}
    </span>
  );
  return (
    <div className={styles.verify} data-testid="lm-coin-verify-dialog" role="dialog" aria-label="提现校验">
      <div className={styles.verifyTitle}>提现校验</div>
      <div className={styles.verifyText}>提现前需要核对身份校验，需验证账号绑定的手机号</div>
      <div className={styles.verifyRow}>
        <span>
          发送验证码至<span data-testid="lm-coin-verify-mobile">{maskMobile(mobile)}</span>
        </span>
        <CountDownText
          controller={controller}
          countKey={VERIFY_COUNT_KEY}
          getCode={() => sendWithdrawCode(mobile)}
          textBuilder={(n) => (n === 60 ? '发送验证' : `等待 ${n}s`)}
          idleStyle={{ color: '#ff8a00', fontSize: 12 }}
          countingStyle={{ color: '#9aa0ad', fontSize: 12 }}
          idleWrapper={frame('#ff8a00')}
          countingWrapper={frame('#c9cdd4')}
        />
      </div>
      <div className={styles.verifyBox}>
        <VerificationBox
          count={4}
          itemWidth={35}
          type={VerificationBoxItemType.underline}
          borderWidth={3}
          borderColor="#d8dae0"
          focusBorderColor="#9ea2a8"
          borderRadius={5}
          textStyle={{ fontFamily: 'DIN, sans-serif', fontSize: 32, color: '#1f2329' }}
          onSubmitted={setCode}
          unfocusWhenComplete
        />
      </div>
      <div className={styles.verifyButtons}>
        <button type="button" className={styles.close} onClick={() => void dialogService.dismiss(TAG)}>
          关闭
        </button>
        <button type="button" className={styles.submit} onClick={() => onSubmit(code)}>
          提交
        </button>
      </div>
    </div>
  );
}

/** The coin page's verification dialog as the app draws it. */
export const lmCoinDialogPort: LMCoinDialogPort = {
  showExchangeVerifyDialog: async (mobile, onSubmit) => {
    // Closes a dialog still open under the tag first, so the one shown carries the number and
    // callback of the latest call.
    await dialogService.dismiss(TAG);
    await dialogService.show(
      TAG,
      <LMCoinExchangeVerifyDialog
        mobile={mobile}
        onSubmit={(code) => {
          // Closed before the code is used, whatever the outcome: another try means opening the
          // dialog again.
          void dialogService.dismiss(TAG);
          onSubmit(code);
        }}
      />,
      { alignment: 'center', clickMaskDismiss: false },
    );
  },
  // With the entry gone, the next opening finds no countdown to resume.
  resetVerifyCountDown: () => void countingTimeStampMap.delete(VERIFY_COUNT_KEY),
};
