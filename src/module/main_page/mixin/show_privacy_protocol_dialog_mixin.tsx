import type { ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import { appContext } from '@/common/router/app_context';
import { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { tapTarget } from '@/common/view/tap_target';
import { dialogService } from '@/platform/overlay/dialog_service';
import { UserProtocolDialogView } from '@/module/main_page/view/dialog/user_protocol_dialog_view';
import styles from '@/module/main_page/view/dialog/user_protocol_dialog_view.module.css';

export const USER_PROTOCOL_DIALOG_TAG = 'UserProtocolDialogTag';

const TEXT_BEFORE =
  '请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款,包括但不限于:为了向您提供赛事服务、平台运营及互动活动等服务,我们需要收集您的设备信息、地理位置等个人信息。您可以在您的设备设置逐项查看上述权限的状态，并可自行决定这些权限随时的开启或关闭。\n\n您可阅读';
const TEXT_AFTER = '了解详细信息。\n\n如您同意，请点击"同意”开始接受我们的服务。';

function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span className={styles.link} {...tapTarget(onTap, undefined, 'link')}>
      {text}
    </span>
  );
}

/**
 * The service agreement and privacy policy dialog: answers true only when "同意" was tapped. A tap outside does
 * nothing; back closes it as a refusal. The two policy links open their pages above the dialog, which comes
 * back unchanged when the page is left, however it is left.
 */
export function showPrivacyProtocolDialog(): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const delegate = FFRouterDelegate.of(appContext());
    const owner = delegate.currentConfiguration?.key ?? null;
    let agreed = false;
    // While a policy page lies above, the dialog is out of the dialog layer, which is drawn over every page.
    let underPage = false;
    let stopWatching = () => {};
    const openPage = async (address: Promise<string>, title: string) => {
      NavigatorUtils.toWebPage(appContext(), await address, { title });
    };
    const content = (
      <>
        {TEXT_BEFORE}
        <Link
          text="《洛米电竞隐私政策》"
          onTap={() => void openPage(WebUrls.getWebpageProtocolPrivacy(), '隐私政策')}
        />
        和
        <Link
          text="《洛米电竞用户服务协议》"
          onTap={() => void openPage(WebUrls.getWebpageProtocolUser(), '用户协议')}
        />
        {TEXT_AFTER}
      </>
    );
    const show = (animate: boolean) =>
      void dialogService.show(
        USER_PROTOCOL_DIALOG_TAG,
        <UserProtocolDialogView
          content={content}
          onAgree={() => {
            agreed = true;
            void dialogService.dismiss(USER_PROTOCOL_DIALOG_TAG);
          }}
          onRefuse={() => void dialogService.dismiss(USER_PROTOCOL_DIALOG_TAG)}
        />,
        {
          clickMaskDismiss: false,
          animationType: animate ? 'scale' : 'none',
          route: true,
          onDismiss: () => {
            if (underPage) return;
            stopWatching();
            resolve(agreed);
          },
        },
      );
    stopWatching = delegate.addListener(() => {
      const top = delegate.currentConfiguration?.key ?? null;
      if (!underPage && top !== owner) {
        underPage = true;
        void dialogService.dismiss(USER_PROTOCOL_DIALOG_TAG);
      } else if (underPage && top === owner) {
        underPage = false;
        show(false);
      }
    });
    show(true);
  });
}
