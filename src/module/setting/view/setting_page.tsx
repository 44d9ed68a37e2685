/*
 * Lays out the main settings list and connects each row to a page, a web document or an action of
 * its view model. Two models supply what changes: one for the binding hint, the update check and
 * logout, the other for the state of the adolescent mode. Both are asked for fresh values when the
 * page mounts, and the binding hint is asked for again after the account page. The title doubles
 * as a hidden way to the debug page through a tap counter kept across renders.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useOwnViewModel } from '@/platform/notify/use_own_view_model';
import { WebUrls } from '@/common/net/web_urls';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { BaseScaffold } from '@/common/view/base_scaffold';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { AdolescentModuleViewModel } from '@/module/adolescent/view_model/adolescent_module_view_model';
import { SettingHelper } from '../helper/setting_helper';
import { TitleTapCounter } from '../util/title_tap_counter';
import { SettingViewModel } from '../view_model/setting_view_model';
import { settingDialogPort } from './setting_dialog_port_impl';
import { SettingRow } from './setting_row';
import styles from './setting_page.module.css';

/** 设置: the account's settings, the about and legal pages, the update check and logout. */
export default function SettingPage(): ReactNode {
  const page = useFFPage();
  // Both models are taken without listen: false, because the rows and the logout button read their
  // fields while drawing. The dialog port is handed in here, so the view layer decides how the
  // update prompt is drawn.
  const settingViewModel = useOwnViewModel(() => new SettingViewModel(settingDialogPort));
  const adolescent = useOwnViewModel(() => new AdolescentModuleViewModel());
  // A ref keeps the same counter through every redraw; a plain local would start from zero
  // whenever one of the models caused a render between two taps. Counting changes nothing on
  // screen, so it needs no state.
  const taps = useRef(new TitleTapCounter());
  useEffect(() => {
    // Runs after the first render, so the rows are first drawn with the models' initial values and
    // then follow the results. The password check is not awaited and does not hold up the binding
    // hint.
    settingViewModel.updateIsNeedBinding();
    void adolescent.checkAdolescentModulePassword();
  }, [settingViewModel, adolescent]);

  const onTitleTap = () => {
    // The first tap opens the window and leaves the count at 0; the next four raise it to 4. Taps
    // at 0, 300, 600, 900 and 1200 ms therefore open the debug page on the fifth, while a fifth at
    // 2100 ms falls outside the window and only starts a new one.
    if (taps.current.tap(Date.now())) void NavigatorUtils.toDebugPage(page);
  };
  // A null title is passed on as it is, as the collected-information row does. That row also sets
  // appWide, which opens the page from the app-wide context instead of this page's own.
  const openWeb = async (address: Promise<string>, title: string | null, appWide = false) => {
    // The lookup has already begun when the promise arrives here; nothing opens until it resolves,
    // so a slow address delays the web page and not the tap.
    const url = await address;
    NavigatorUtils.toWebPage(appWide ? ContextHelper.sContext : page, url, { title });
  };
  const toBinding = async () => {
    await NavigatorUtils.toAccountBindingPage(page);
    // The binding state may have changed on the account page, so it is read again once that
    // navigation's promise resolves. Without this, 需绑定 could remain after the user has bound the
    // account.
    settingViewModel.updateIsNeedBinding();
  };
  // Read once per render and used for both the text and the red dot, so the two always agree. It
  // is a plain value here, so a change to it shows only at the next redraw.
  const hasNewVersion = SettingHelper.isHaveNewVersion;

  return (
    <BaseScaffold
      backgroundColor="#f6f6f8"
      appBar={
        <TitleBarWidget
          titleWidget={
            <span className={styles.title} onClick={onTitleTap}>
              设置
            </span>
          }
          color="#242933"
          backgroundColor="#fff"
          onBack={() => NavigatorUtils.pop(page)}
        />
      }
      body={
        <div className={styles.body} data-testid="setting-page">
          <div className={styles.group}>
            <SettingRow
              icon="setting_icon_zhxx"
              label="账号信息"
              trailing={settingViewModel.isNeedBinding ? '需绑定' : null}
              onTap={() => void toBinding()}
            />
            <SettingRow
              icon="setting_icon_push"
              label="赛事提醒设置"
              onTap={() => void NavigatorUtils.toSettingRemindView(page)}
            />
            <SettingRow
              icon="setting_icon_message"
              label="用户消息设置"
              onTap={() => void NavigatorUtils.toSettingUserMessageSettingView(page)}
            />
            <SettingRow
              icon="setting_icon_heimd"
              label="用户黑名单"
              onTap={() => void NavigatorUtils.toSettingBlackListView(page)}
            />
            <SettingRow
              icon="setting_icon_qsn"
              label="青少年模式"
              trailing={adolescent.isInAdolescentModule ? '已开启' : '未开启'}
              onTap={() => void NavigatorUtils.toAdolescentModelView(page)}
            />
          </div>
          <div className={styles.group}>
            <SettingRow
              icon="setting_icon_guanyu"
              label="关于洛米电竞"
              onTap={() => void NavigatorUtils.toSettingAboutView(page)}
            />
            <SettingRow
              icon="setting_icon_yhzc"
              label="用户协议"
              onTap={() => void openWeb(WebUrls.getWebpageProtocolUser(), '用户协议')}
            />
            <SettingRow
              icon="setting_icon_ysxy"
              label="隐私政策"
              onTap={() => void openWeb(WebUrls.getWebpageProtocolPrivacy(), '隐私政策')}
            />
            <SettingRow
              icon="setting_icon_jcgx"
              label="检查更新"
              trailing={hasNewVersion ? '有版本更新' : null}
              redDot={hasNewVersion}
              onTap={() => void settingViewModel.checkUpdate()}
            />
            <SettingRow
              icon="mine_icon_grxxsjqd"
              label="个人信息收集清单"
              onTap={() => void openWeb(WebUrls.getProtocolCollectInfoUser(), null, true)}
            />
          </div>
          {settingViewModel.isLoggedIn ? (
            <button
              type="button"
              className={styles.logout}
              onClick={() => void settingViewModel.logout(page)}
            >
              退出登录
            </button>
          ) : null}
        </div>
      }
    />
  );
}
