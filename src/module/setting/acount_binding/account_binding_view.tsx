/*
 * Draws the account binding screen as rows of title, value and action. The outer component owns
 * the view model, and `Rows` subscribes to it and redraws when it notifies. Whether WeChat or
 * Apple is bound decides both the action text of its row and what a tap does. The phone row and
 * the cancel button only navigate.
 */
import type { ReactNode } from 'react';
import { BaseView } from '@/baselib/base/view/base_view';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { useViewModel } from '@/platform/notify/use_view_model';
import { PlatformOs } from '@/platform/platform_os';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { InkBtn } from '@/common/view/small_views';
import { RightArrow } from '../view/setting_icons';
import { SettingSubPage } from '../view/setting_sub_page';
import { SettingAccountBindingViewModel } from './setting_account_binding_view_model';
import styles from './account_binding_view.module.css';

/**
 * A null `action` leaves the action text empty but the row still takes taps, because a bound
 * account answers them with a toast.
 */
function BindingRow(props: {
  title: string;
  value: string;
  action: string | null;
  onTap: () => void;
}): ReactNode {
  return (
    <InkBtn className={styles.row} onTap={props.onTap}>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.line}>
        <span className={styles.value} data-testid={`binding-value-${props.title}`}>
          {props.value}
        </span>
        <span className={styles.action}>{props.action ?? ''}</span>
        <RightArrow />
      </div>
    </InkBtn>
  );
}

function Rows({ vm }: { vm: SettingAccountBindingViewModel }): ReactNode {
  const page = useFFPage();
  // Without this subscription a finished binding would not show, since the bound flags below are
  // plain getters read while rendering.
  useViewModel(vm);
  // Read once per render so that the action text and the tap handler agree: when true, the row has
  // no action text and a tap shows a toast; when false, it says "未绑定" and a tap starts the
  // binding.
  const wx = vm.isWxAuth;
  const apple = vm.isAppleAuth;
  return (
    <div className={styles.body}>
      <BindingRow
        title="手机号"
        value={vm.phoneText}
        action="更换绑定"
        onTap={() => void NavigatorUtils.toChangePhoneView(page)}
      />
      <BindingRow
        title="微信"
        value={vm.wechatText}
        action={wx ? null : '未绑定'}
        onTap={() => (wx ? VorixToastUtils.show('已经绑定微信') : void vm.bindWechat())}
      />
      {PlatformOs.isIOS ? (
        <BindingRow
          title="Apple"
          value={vm.appleText}
          action={apple ? null : '未绑定'}
          onTap={() => (apple ? VorixToastUtils.show('已经绑定Apple') : void vm.onLoginForApple())}
        />
      ) : null}
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => void NavigatorUtils.toSettingCancelAccountAgreementView(page)}
        >
          注销账号
        </button>
      </div>
    </div>
  );
}

/** 账号绑定: the phone number, WeChat and (on iOS) Apple, and the way to cancel the account. */
export default function AccountBindingView(): ReactNode {
  // `Rows` does its own listening, so this component asks for none.
  const vm = useOwnViewModel(() => new SettingAccountBindingViewModel(), { listen: false });
  return (
    <SettingSubPage title="账号绑定">
      <BaseView vm={vm} child={<Rows vm={vm} />} />
    </SettingSubPage>
  );
}
