/*
 * Lays out the debug page's tools and, below them, the facts held by the view model. The two
 * inputs keep their text in local state and hand it to the navigator, the room entry or the view
 * model when a button is tapped. Clearing the caches runs in a fixed order, temporary files first
 * and the web view's cache next, and the success toast shows only when both have finished.
 */
import { useState, type ReactNode } from 'react';
import { useViewModel } from '@/platform/notify/use_view_model';
import { SdkManager } from '@/common/manager/sdk_manager';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { clearTemporaryFiles, DebugUtils } from '../debug_utils';
import { enterRoomByHand, type DebugViewModel } from '../view_model/debug_view_model';
import { DebugTextInputView } from './debug_text_input_view';
import styles from './sys_info_view.module.css';

/**
 * One titled fact. The title is also part of the test id, so two items with the same title could
 * not be told apart by a test.
 */
function InfoItem({
  title,
  text,
  copy = false,
  divider = true,
}: {
  title: string;
  text: string;
  /**
   * Adds a button that copies the text exactly as shown; its toast waits until the clipboard call
   * has resolved.
   */
  copy?: boolean;
  /**
   * Turned off for the last fact of the group, which then takes the style for a final item.
   */
  divider?: boolean;
}): ReactNode {
  return (
    <div className={divider ? styles.item : styles.itemLast} data-testid={`debug-info-${title}`}>
      <div className={styles.itemHead}>
        <span className={styles.title}>{title}</span>
        {copy && (
          <button
            type="button"
            className={styles.copy}
            onClick={() => void UIUtils.copyToClipboard(text).then(() => VorixToastUtils.show('已复制'))}
          >
            复制
          </button>
        )}
      </div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

function crashInAppCode(): void {
  // Thrown outside any handler on purpose, so that the top-level error reporting picks it up.
  setTimeout(() => {
    throw new Error('手动测试崩溃上报：这是一个主动抛出的应用代码异常');
  }, 0);
}

/** The debug page body: the developer tools, then the facts the view model gathered. */
export function SysInfoView({ vm: given }: { vm: DebugViewModel }): ReactNode {
  // DebugView makes this view model with listening off, so the subscription here is what redraws
  // the facts when they change.
  const vm = useViewModel(given);
  const page = useFFPage();
  const [link, setLink] = useState('');
  // One text for two formats: the entry button passes it on as a plain room ID such as 10008,
  // while the loop button passes it whole, with the interval in milliseconds after a hash, as in
  // 10008#500.
  const [roomId, setRoomId] = useState('');
  // Taken off its class without binding, which works only as long as getButton does not use
  // `this`.
  const button = DebugUtils.getButton;
  // A click on any button in the body bubbles up to the outer element, so the keyboard call there
  // runs after the button's own handler.
  return (
    <div className={styles.body} onClick={(e) => UIUtils.closeKeyboard(e.currentTarget)}>
      <div className={styles.group}>
        <div className={styles.title}>内链跳转测试：</div>
        <DebugTextInputView value={link} onChange={setLink} hint="请输入内链（格式以vorix://开头）" />
        {button('跳转内链', () => {
          // Stops only the empty string. A text of one space counts as filled in and goes to the
          // navigator.
          if (!link) VorixToastUtils.show('请输入内链');
          else void InternalLinkNavigator.instance.nav(page, link);
        })}
      </div>
      <div className={styles.group}>
        <div className={styles.title}>语聊房测试：</div>
        <DebugTextInputView value={roomId} onChange={setRoomId} hint="请输入房间ID" />
        {button('跳转语聊房页面', () => {
          // The same test for emptiness only: the form of the ID is not checked here, so 10008#500
          // would be passed on whole as the room to enter.
          if (!roomId) VorixToastUtils.show('请输入房间ID');
          else void enterRoomByHand(page, roomId);
        })}
        {button(
          '循环发送房间公屏消息\n(输入参数格式：roomId#间隔毫秒)',
          () => void vm.loopSendMsg(page, roomId),
        )}
        {button('停止循环发送房间公屏消息', () => void vm.stopLoopSendMsg())}
      </div>
      <div className={styles.group}>
        <div className={styles.title}>开发助手：</div>
        {button(
          'log flush（将内存中的日志缓存写入文件）',
          () => void SdkManager.appenderFlush().then(() => VorixToastUtils.show('log flush success')),
        )}
        {button('上传日志文件', () => vm.uploadLog())}
        {button('测试：产生一个应用代码异常', crashInAppCode)}
        {button('测试：产生一个java崩溃', () => ChannelUtils.javaCrashTest())}
        {button('测试：产生一个iOS原生崩溃', () => ChannelUtils.iOSCrashTest())}
        {button('跳转进入测试页面', () => void NavigatorUtils.toTestPage(page))}
        {button(
          '清除应用缓存+webView缓存',
          () =>
            void clearTemporaryFiles()
              .then(() => ChannelUtils.clearWebViewCache())
              .then(() => VorixToastUtils.showSuccess('清除缓存成功'))
              .catch(() => undefined),
        )}
      </div>
      <div className={styles.group}>
        <InfoItem title="邀请信息install：" text={vm.installInfo} />
        <InfoItem title="邀请信息wake：" text={vm.wakeupInfo} />
        <InfoItem title="日志文件：" text={vm.logInfo} copy />
        <InfoItem title="用户信息：" text={vm.userInfo} copy />
        <InfoItem title="设备信息：" text={vm.deviceInfo} copy />
        <InfoItem title="屏幕信息：" text={vm.screenInfo} />
        <InfoItem title="包信息：" text={vm.packageInfo} />
        <InfoItem title="开发环境信息：" text={vm.devEnvInfo} divider={false} />
        {vm.isShowSwitchServerEnvUI &&
          button('切换服务器环境', () => void DebugUtils.onChangeSwitchServerEnv())}
      </div>
    </div>
  );
}
