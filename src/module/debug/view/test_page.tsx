/*
 * Shows a column of buttons, each of which starts one feature by hand with sample data. The
 * buttons come from a list of label and action pairs, built once per page and view model and then
 * mapped to the shared developer button. Most actions hand over to a navigator, a channel or a
 * dialog straight away; the share, face check and game launch entries take several steps whose
 * order matters. An action's result is not used by the page, so whatever the user should see has
 * to be shown by the action itself.
 */
import { useMemo, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { FaceHelper } from '@/common/face/face_helper';
import { AppConfig } from '@/common/config/app_config';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { ShareUtils } from '@/common/util/share/share_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { CommonDialogView } from '@/common/view/dialog/common_dialog_view';
import { LottieWidget } from '@/common/view/lottie_widget';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { InternalLink } from '@/common/router/internal_link';
import rewardAnim from '@/module/ads/assets/anim/reward_ad.json?url';
import { dialogService } from '@/platform/overlay/dialog_service';
import { PlatformOs } from '@/platform/platform_os';
import { ThirdLoginPlugin } from '@/plugins/login/third_login_plugin';
import { DebugUtils } from '../debug_utils';
import { ALI, DebugTestViewModel, HUAWEI } from '../view_model/debug_test_view_model';
import styles from './test_page.module.css';

/**
 * Used both for the room share and for the internal link to a room, so changing it moves the two
 * together.
 */
const SAMPLE_ROOM_ID = '10008';
/** Sample data of the test build: a public room picture, a share page and a game room to launch into. */
const SAMPLE_AVATAR = `${AppConfig.web.release}app/images/sample_room_cover.png`;
/**
 * Joined without adding a slash, so the configured base has to end with one.
 */
const SAMPLE_SHARE_URL = `${AppConfig.web.release}app/yonghu.html`;
const GAME_LAUNCH_LINK = 'tencentmsdk1106467070://?gamedata=room_10008_pwd_1234_t_1700000000';
const GAME_PACKAGE = 'com.tencent.tmgp.pubgmhd';
/**
 * Joins host and path as they are: the paths below, such as lomi/test/test.html, have no leading
 * slash, so the host must bring it.
 */
const testWeb = (path: string) => `${AppConfig.web.testHost}${path}`;

/**
 * The title is fixed and only the text varies, since both failures of the game launch end here.
 * The single button closes the dialog.
 */
function failDialog(text: string): void {
  void dialogService.show(
    'TestPageGameLaunch',
    <CommonDialogView
      title="参赛失败"
      content={text}
      hasIKnowBtn
      onTap={() => void dialogService.dismiss()}
    />,
  );
}

/** 测试页面: one button per feature, to start it by hand. */
export default function TestPage(): ReactNode {
  const page = useFFPage();
  const vm = useOwnViewModel(() => new DebugTestViewModel());

  // Kept between renders, so a redraw caused by the view model does not build the list again. The
  // actions read the view model when tapped, not when the list is made, so they do not go stale.
  const buttons = useMemo(() => {
    // Works in two steps: verify(ALI) only returns a handler, and the check starts when that
    // handler is run by a tap. With null no provider is named, which is the entry for an
    // unspecified channel.
    const verify = (provider: number | null) => async () => {
      // The toast needs the outcome, so it waits for the check to end.
      const result = await FaceHelper.startVerify(1, { faceDetectType: provider });
      FaceHelper.showFaceVerifyResultToast(result);
    };
    // The order here is the order on the page. Each label is also the React key, so it must be
    // unique in the list. On Android the spread near the end adds one more face check entry;
    // elsewhere it spreads an empty array and adds nothing.
    const list: Array<[string, () => void | Promise<void>]> = [
      ['显示通用Toast', () => VorixToastUtils.show('这是通用Toast')],
      ['显示成功Toast', () => VorixToastUtils.showSuccess('这是成功Toast')],
      ['显示失败Toast', () => VorixToastUtils.showError('这是失败Toast')],
      ['显示Debug Toast', () => VorixToastUtils.showDebug('这是Debug Toast')],
      ['显示Debug Error Toast', () => VorixToastUtils.showDebugError('这是Debug Error Toast')],
      ['跳转权限管理页面', () => void ChannelUtils.openAuthoritySetting()],
      ['跳转通知管理页面', () => void ChannelUtils.openNotificationSetting()],
      ['查看所有用户缓存', () => vm.showAllUserCache()],
      [
        '房间内显示私聊消息列表',
        async () =>
          (
            await import('@/module/chat_room/private_chat/room_private_chat_msg_dialog')
          ).RoomPrivateChatMsgUtils.showRoomPrivateChatMsgDialog(),
      ],
      [
        '测试一个lottie',
        () =>
          void dialogService.show(
            'TestPageLottie',
            <div className={styles.lottie}>
              <LottieWidget src={rewardAnim} width={100} height={100} />
            </div>,
          ),
      ],
      ['去测试文字', () => void NavigatorUtils.toTestTextPage(page)],
      ['获取人脸识别供应商方式', () => vm.getFaceProvider()],
      ['初始化人脸识别', () => vm.initFace()],
      ['请求接口获取CertifyId', () => vm.getCertifyId()],
      ['人脸识别结果', () => vm.faceResult()],
      [
        '测试房间分享',
        () => void ShareUtils.showShareRoom(SAMPLE_AVATAR, SAMPLE_ROOM_ID, '房间标题房间标题'),
      ],
      ['去首页', () => void NavigatorUtils.toHome(page)],
      [
        '去测试webview注入js方法',
        () => void NavigatorUtils.toWebPage(page, testWeb('lomi/blacklist/index.html')),
      ],
      [
        '去测试webview注入js方法网络请求',
        () => void NavigatorUtils.toWebPage(page, testWeb('lomi/suggest/index.html')),
      ],
      ['去比赛记录页', () => void NavigatorUtils.toGameRecordListPage(page)],
      [
        '去弹窗',
        () =>
          void InternalLinkNavigator.instance.nav(page, InternalLink.getChatRoomLink(SAMPLE_ROOM_ID), {
            isFromShare: true,
          }),
      ],
      ['去收益提现', () => void NavigatorUtils.toWithdrawPage(page)],
      ['去实名认证页面', () => void NavigatorUtils.toNameRegistration(page)],
      [
        '微信分享',
        async () => {
          // Awaited, so that the loading call has finished before the app ID is asked for.
          await LoadingDialogUtils.showLoading({ msg: '微信分享中', canCancel: true });
          const appId = await vm.wechatAppId();
          // Not awaited: the loading dialog covers fetching the ID and starting the share, not the
          // time the user spends in the share itself.
          void ThirdLoginPlugin.shareWechatWebPage(appId, '', '我是详情', '我是标题', SAMPLE_SHARE_URL);
          await LoadingDialogUtils.hideLoading();
        },
      ],
      [
        'QQ分享',
        async () => {
          // Follows the same steps as the share above, except that no app ID has to be fetched
          // first.
          await LoadingDialogUtils.showLoading({ msg: 'QQ分享中', canCancel: true });
          // Started without waiting, so the loading dialog is hidden as soon as the share has been
          // handed over.
          void ThirdLoginPlugin.shareQQWebPage(SAMPLE_AVATAR, '我是详情', '我是标题', SAMPLE_SHARE_URL);
          await LoadingDialogUtils.hideLoading();
        },
      ],
      ['微信登录', () => void vm.loginForWechat(page)],
      ['去手机登录', () => void NavigatorUtils.toLoginMethodSelect(page)],
      ['去填写资料页', () => void NavigatorUtils.toFillInInfoPage(page)],
      [
        '通用彈窗',
        () =>
          void dialogService.show(
            'TestPageCommonDialog',
            <CommonDialogView
              title="測試"
              content="測試"
              hasIKnowBtn
              onTap={() => void dialogService.dismiss()}
            />,
          ),
      ],
      [
        '测试跳转游戏',
        async () => {
          // May be null, which matches none of the codes tested below and so shows no dialog.
          let code: number | null;
          try {
            code = await ChannelUtils.schemaNavigate(GAME_LAUNCH_LINK, GAME_PACKAGE);
          } catch {
            // A thrown error is given the code of a failed launch, so it ends in the same dialog
            // as a returned -2.
            code = -2;
          }
          // The code picks the message: -1 says the game is not installed, -2 and -3 say it could
          // not be opened, and any other value, such as 0, shows nothing.
          if (code === -1) failDialog('您尚未安装和平精英，请安装后再试');
          else if (code === -2 || code === -3) failDialog('无法打开游戏，请您稍后再试！');
        },
      ],
      ['申请队长', () => void NavigatorUtils.toCaptionApplyForPage(page)],
      ['OCR识别编辑信息', () => void NavigatorUtils.toAssociateAccountEditInfoPage(page, 1, 1, 'awef')],
      ['调起人脸识别校验-不定渠道', verify(null)],
      ['调起人脸识别校验-ALi', verify(ALI)],
      ...(PlatformOs.isAndroid
        ? [['调起人脸识别校验-HuaWei', verify(HUAWEI)] as [string, () => Promise<void>]]
        : []),
      ['进入人脸识别校验测试h5', () => void NavigatorUtils.toWebPage(page, testWeb('lomi/test/test.html'))],
    ];
    return list;
  }, [page, vm]);

  // Each pair becomes one cell. The action is called inside a void expression, so synchronous and
  // asynchronous entries are treated alike and the button does not wait for either.
  return (
    <BaseScaffold
      backgroundColor="#f6f6f8"
      appBar={
        <TitleBarWidget
          title="测试页面"
          color="#242833"
          backgroundColor="#fff"
          isShowDivider
          onBack={() => NavigatorUtils.pop(page)}
        />
      }
      body={
        <div className={styles.body}>
          {buttons.map(([label, run]) => (
            <div key={label} className={styles.cell}>
              {DebugUtils.getButton(label, () => void run())}
            </div>
          ))}
        </div>
      }
    />
  );
}
