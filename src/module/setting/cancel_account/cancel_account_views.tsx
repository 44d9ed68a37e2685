/*
 * Draws the steps of cancelling an account: the notice to read, the page on what is lost, and the
 * last confirmation dialog. The notice hands its tick to a view model that also runs the reading
 * countdown and decides whether to go on. The second page has a tick of its own and opens the
 * dialog only when that is set. The dialog counts down after a first tap and sends the deletion on
 * a later one, through a view model of its own. It is shown and dismissed under one tag, so
 * opening it again replaces the old one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import WebViewPage from '@/module/web/view/web_view_page';
import { SettingSubPage } from '../view/setting_sub_page';
import {
  SettingCancelAccountAgreementViewModel,
  SettingCancelAccountViewModel,
} from './cancel_account_view_models';
import styles from './cancel_account_views.module.css';

export const CANCEL_ACCOUNT_DIALOG_TAG = 'CancelAccountDialog';
/**
 * The first tap shows 4 at once and a tick follows each second, so a tap can send about 4 s after
 * the first. The value 5 itself means that the countdown has not started.
 */
const CONFIRM_FROM = 5;

/** `ic_cancel_account_checkbox_pre` / `_def`, and the cancellation page's `setting_logout_agree` / `_unagree`. */
function Tick({ on, size }: { on: boolean; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      {on ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#242933" />
          <path
            d="M4.5 8.2l2.3 2.3 4.7-4.9"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.2" fill="#fff" stroke="#b8bcc8" strokeWidth="1.4" />
      )}
    </svg>
  );
}

/** Holds its flag on itself so the bottom view reads it when its button is tapped. */
export class CancelAccountCheckBox {
  /**
   * A plain field: changing it redraws nothing by itself.
   */
  checked = false;
}

/**
 * The flag lives outside React state, so the counter exists only to force a redraw after a tap;
 * without it the tick would keep its old look.
 */
function CheckBoxView({ box }: { box: CancelAccountCheckBox }): ReactNode {
  const [, redraw] = useState(0);
  return (
    <ImageTapWidget
      className={styles.checkbox}
      label="我已阅读并同意以上信息"
      onTap={() => {
        box.checked = !box.checked;
        redraw((n) => n + 1);
      }}
    >
      <span role="checkbox" aria-checked={box.checked} aria-label="同意注销须知">
        <Tick on={box.checked} size={14} />
      </span>
    </ImageTapWidget>
  );
}

function CancelAccountAgreementBottomView({ vm }: { vm: SettingCancelAccountAgreementViewModel }): ReactNode {
  const page = useFFPage();
  useViewModel(vm);
  // The countdown redraws this view each second. The ref keeps the first box through those
  // redraws, so a tick set early is not lost.
  const box = useRef(new CancelAccountCheckBox()).current;
  // The button is never disabled: `onClickNext` ignores a tap before the countdown ends and shows
  // a toast when the box is unticked. Its colour follows the countdown alone.
  return (
    <div className={styles.bottom}>
      <div className={styles.agreeRow}>
        <CheckBoxView box={box} />
        <span>我已阅读并同意以上信息</span>
      </div>
      <button
        type="button"
        className={`${styles.wideBtn} ${vm.finished ? styles.dark : styles.grey}`}
        onClick={() => void vm.onClickNext(page, box.checked)}
      >
        {vm.getButtonText()}
      </button>
    </div>
  );
}

/** 注销须知: the notice as a web page, read for 20 s and agreed to. */
export function SettingCancelAccountAgreementPage({ url }: { url: string }): ReactNode {
  // Building the view model starts the 20 s, so they do not wait for the web page to load. The
  // bottom view subscribes by itself, which spares the web view a redraw each second.
  const vm = useOwnViewModel(() => new SettingCancelAccountAgreementViewModel(), { listen: false });
  return (
    <BaseScaffold
      backgroundColor="#fff"
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.notice} data-testid="cancel-account-notice">
          <div className={styles.web}>
            <WebViewPage url={url} title="注销须知" />
          </div>
          <CancelAccountAgreementBottomView vm={vm} />
        </div>
      }
    />
  );
}

/**
 * The confirm button goes through three states: untouched at 5, counting from 4 to 1, and ready at
 * 0. `count` is what is drawn, while the refs hold what the handlers need between renders.
 */
function CancelAccountWidget(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new SettingCancelAccountViewModel(), { listen: false });
  const [count, setCount] = useState(CONFIRM_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Stays true once set, so later taps cannot start a second interval.
  const started = useRef(false);
  // The interval callback keeps the variables of the render it was created in. Reading `count`
  // there would give 5 on every tick and leave the label at 4; the ref gives the current number.
  const countRef = useRef(CONFIRM_FROM);
  // The dialog can be dismissed in the middle of the countdown, and the interval would otherwise
  // keep running after it is gone.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
  // The ref and the state must change together, or the label and the check in the tap handler
  // would disagree.
  const set = (n: number) => {
    countRef.current = n;
    setCount(n);
  };
  const _startLogOffTimer = () => {
    if (!started.current) {
      started.current = true;
      // The first step is taken right away, from 5 to 4, so the tap has a visible effect before
      // the first tick.
      set(countRef.current - 1);
      timer.current = setInterval(() => {
        set(countRef.current - 1);
        // Stopping at 0 matters: a further tick would give -1, which the label would print and the
        // check below would refuse for good.
        if (countRef.current <= 0 && timer.current) {
          clearInterval(timer.current);
          timer.current = null;
        }
      }, 1000);
      return;
    }
    // Taps at 4 to 1 end here. At 0 each tap reaches the view model, which drops those that come
    // while a request is under way.
    if (countRef.current !== 0) return;
    void vm.requestSignOffAccount(page);
  };
  // Both ends of the countdown show the plain label, so only 4 to 1 appear as numbers, as in
  // "确认注销（4）".
  const label = count === CONFIRM_FROM || count === 0 ? '确认注销' : `确认注销（${count}）`;
  // Clicks inside the dialog stop here and do not bubble to the elements around it.
  return (
    <div className={styles.dialog} role="dialog" aria-label="注销提醒" onClick={(e) => e.stopPropagation()}>
      <div className={styles.dialogTitle}>注销提醒</div>
      <div className={styles.dialogText}>
        {'请再次确定是否注销账号\n账号注销后，将会删除账号的全部数据，\n无法找回，请谨慎操作\n'}
      </div>
      <div className={styles.dialogBtns}>
        <button type="button" className={styles.confirm} onClick={_startLogOffTimer}>
          {label}
        </button>
        <button
          type="button"
          className={styles.giveUp}
          onClick={() => void dialogService.dismiss(CANCEL_ACCOUNT_DIALOG_TAG)}
        >
          还是算了
        </button>
      </div>
    </div>
  );
}

/** The last check before the deletion: a confirm countdown, then the request. */
export function CancelAccountDialog(): ReactNode {
  return <CancelAccountWidget />;
}

// Dismissing first takes away a dialog that is still open, so the new one starts its countdown
// afresh. A tap on the mask closes it as giving up does, without sending anything.
CancelAccountDialog.show = (): void => {
  void dialogService.dismiss(CANCEL_ACCOUNT_DIALOG_TAG);
  void dialogService.show(CANCEL_ACCOUNT_DIALOG_TAG, <CancelAccountDialog />, { clickMaskDismiss: true });
};

/** `setting_logout_icon` */
function LogoutIcon(): ReactNode {
  return (
    <svg width="100" height="100" viewBox="0 0 100 100" aria-hidden>
      <circle cx="50" cy="50" r="46" fill="#fff1f0" />
      <circle cx="50" cy="40" r="13" fill="none" stroke="#ff6b6b" strokeWidth="5" />
      <path
        d="M27 74c3-12 12-18 23-18s20 6 23 18"
        fill="none"
        stroke="#ff6b6b"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="72" cy="68" r="12" fill="#ff6b6b" />
      <path d="M67 68h10" stroke="#fff" strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

/** 注销账号: what is lost, a second agreement and the button that opens the confirmation. */
export function SettingCancelAccountPage(): ReactNode {
  // Belongs to this page alone; the tick given on the notice is not carried over.
  const [agreed, setAgreed] = useState(false);
  const _clickAgree = () => setAgreed((a) => !a);
  // An unticked tap does nothing and shows no message; the grey button is the only hint, as it is
  // not disabled.
  const _clickBtn = () => {
    if (agreed) CancelAccountDialog.show();
  };
  return (
    <SettingSubPage title="注销账号" backgroundColor="#fff">
      <div className={styles.page} data-testid="cancel-account-page">
        <div className={styles.icon}>
          <LogoutIcon />
        </div>
        <div className={styles.heading}>注销后，您的账户数据将无法找回</div>
        <div className={styles.section}>产品数据将被清空</div>
        <div className={styles.text}>
          您在平台上的所有赛事及个人数据将被永久清空，平台不做保留，您也无法找回您的数据
        </div>
        <div className={styles.section}>奖励收益清空</div>
        <div className={styles.text}>
          注销后，您在平台上的任何收益将被冻结清空，包括邀请拉新奖励、新人奖励、比赛获取的收益、提现申请等，若您的提现申请还在审核中，则该笔提现申请将被驳回
        </div>
        <div className={styles.pageFoot}>
          <div className={styles.agreeRow}>
            <span
              role="checkbox"
              aria-checked={agreed}
              aria-label="我已阅读并完全理解账号注销说明"
              className={styles.agreeTap}
              onClick={_clickAgree}
            >
              <Tick on={agreed} size={15} />
            </span>
            <span>我已阅读并完全理解账号注销说明</span>
          </div>
          <button
            type="button"
            className={`${styles.pageBtn} ${agreed ? styles.dark : styles.grey}`}
            onClick={_clickBtn}
          >
            注销账号
          </button>
        </div>
      </div>
    </SettingSubPage>
  );
}
