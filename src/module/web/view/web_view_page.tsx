import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import {
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
} from '@/common/view/system_ui_overlay_status_view';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { ContextHelper } from '@/common/util/context_helper';
import { UIUtils } from '@/common/util/ui_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService, useDialogEntry } from '@/platform/overlay/dialog_service';
import { WebFrame } from '@/common/view/web_frame';
import { isAllowedWebHost, webAddressUse } from '@/common/config/web_config';
import { UrlLauncher } from '@/platform/url_launcher';
import { IframeWebViewController } from '../controller/iframe_web_view_controller';
import {
  EMPTY_WEB_VIEW_CONTROLLER,
  type NavigationDecision,
  type WebViewCallbacks,
} from '../controller/web_view_controller';
import { WebBridgeHelper } from '../bridge/web_bridge_helper';
import { buildWebChannels, type WebPageChannelActions } from '../bridge/web_channels';
import { WebViewUtil } from '../util/web_view_util';
import { WebViewBack } from './web_view_back';
import styles from './web_view_page.module.css';

const TAG = 'WebViewPage';
/** A document title that asks for an empty title bar. */
const REMOVE_TITLE = 'removeTitle';
/** A link holding this asks for a clean web cache before it shows. */
const CLEAR_CACHE_MARK = 'cache=0';

export interface WebViewPageProps {
  url: string;
  title?: string | null;
  isFullScreen?: boolean | null;
  isShowLoading?: boolean | null;
  dialogTag?: string | null;
  onFirstLoading?: ((loaded: boolean) => void) | null;
  isTransparentBackground?: boolean | null;
  bgColor?: string | null;
  onBack?: (() => void) | null;
  titleBarBgColor?: string | null;
  /** Shown inside a dialog rather than as a page. */
  asDialog?: boolean;
}

/**
 * Where a navigation of a page goes: the app's own links open the app's pages, a package is refused, a page of
 * the web roots shows in the container, another site opens in the system browser, anything else nowhere.
 */
export async function decideNavigation(url: string): Promise<NavigationDecision> {
  if (url.startsWith('vorix')) {
    await InternalLinkNavigator.instance.nav(ContextHelper.sContext, url);
    return 'prevent';
  }
  if (url.endsWith('.apk')) {
    // A page never installs a package: the link is refused where it stands.
    LogUtils.w(TAG, `【拒绝的安装包链接】${url.slice(0, 200)}`);
    VorixToastUtils.show('链接异常');
    return 'prevent';
  }
  const use = webAddressUse(url);
  if (use === 'inApp') return 'navigate';
  if (use === 'browser') {
    // Another site never shows inside the app, where it would look like the app's own page.
    LogUtils.i(TAG, `站外网页用系统浏览器打开：${url.slice(0, 200)}`);
    void UrlLauncher.launch(url).catch((e) => LogUtils.e(TAG, `系统浏览器打开失败：${String(e)}`));
  } else {
    LogUtils.w(TAG, `【拒绝的网页跳转】${url.slice(0, 200)}`);
  }
  return 'prevent';
}

/**
 * The app's web container, as a routed page, a web dialog or a view embedded elsewhere: the page under an
 * optional title bar, a loading bar, the offline view, back through the page's own history first, and the
 * script channels through which the app's own pages call the app.
 */
export default function WebViewPage({
  url,
  title,
  isFullScreen,
  isShowLoading,
  dialogTag,
  onFirstLoading,
  isTransparentBackground,
  bgColor,
  onBack,
  titleBarBgColor,
  asDialog,
}: WebViewPageProps): ReactNode {
  const [fullScreen, setFullScreen] = useState(isFullScreen === true);
  const [loading, setLoading] = useState(isShowLoading === true);
  const [pageTitle, setPageTitle] = useState(title ?? '');
  const [blackStatusBar, setBlackStatusBar] = useState(true);
  const [httpError, setHttpError] = useState(false);
  const statusBar = useMemo(() => new SystemUIOverlayStatusController(), []);
  const helper = useMemo(() => new WebBridgeHelper(), []);
  const controllerRef = useRef<IframeWebViewController | null>(null);
  const dialog = useDialogEntry();
  const latest = useRef({ onBack, onFirstLoading, dialogTag, dialog });
  latest.current = { onBack, onFirstLoading, dialogTag, dialog };

  /**
   * Leaves the container once the page's own history entries are gone: the dialog it is shown in (the dialog its
   * tag names, and the topmost whenever a back reaches it), else its route.
   */
  const closeContainer = useCallback(async () => {
    await (await helper.controller).unwindHistory();
    const own = latest.current.dialog;
    if (own) void dialogService.dismissEntry(own.id);
    else NavigatorUtils.pop(null);
  }, [helper]);

  const back = useMemo(
    () =>
      new WebViewBack(
        () => helper.controller,
        () => {
          latest.current.onBack?.();
          void closeContainer();
        },
      ),
    [helper, closeContainer],
  );
  const handleBack = useCallback(() => back.onBack(), [back]);

  const applyTitle = useCallback(
    (t: string | null | undefined) => {
      if (!helper.active || t === undefined) return;
      setPageTitle(!t || t === REMOVE_TITLE ? '' : t);
    },
    [helper],
  );

  const channels = useMemo(() => {
    const actions: WebPageChannelActions = {
      setFullScreen,
      setBlackStatusBar,
      setTitle: setPageTitle,
      closeDialog: () => void dialogService.dismiss(latest.current.dialogTag ?? null),
      closeContainer: () => void closeContainer(),
    };
    return buildWebChannels(helper, actions, null);
  }, [helper, closeContainer]);

  useEffect(() => {
    helper.active = true;
    // An address the app does not show gets no frame: back and answers then find a web view with no page.
    if (!isAllowedWebHost(url)) helper.completeController(EMPTY_WEB_VIEW_CONTROLLER);
    if (url.includes(CLEAR_CACHE_MARK)) void WebViewUtil.clearCacheAndCookies(helper);
    return () => {
      helper.active = false;
      const controller = controllerRef.current;
      controllerRef.current = null;
      controller?.dispose();
    };
    // The container's address is fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [helper]);

  useEffect(() => statusBar.setColor(blackStatusBar ? 'dark' : 'light'), [statusBar, blackStatusBar]);

  useEffect(() => {
    if (isShowLoading === true && !loading) latest.current.onFirstLoading?.(false);
  }, [isShowLoading, loading]);

  const attachFrame = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame || controllerRef.current) return;
      const callbacks: WebViewCallbacks = {
        channels: new Set(channels.keys()),
        onChannelMessage: (name, message) => channels.get(name)?.onMessageReceived(message),
        onNavigationRequest: decideNavigation,
        onPageStarted: (u) => LogUtils.d(TAG, `onPageStarted ${u?.slice(0, 200) ?? ''}`),
        onPageFinished: () => {
          setLoading(false);
          void helper.controller.then(async (c) => {
            if (helper.active) applyTitle(await c.getTitle());
          });
        },
        onResourceError: (error) => {
          if (error.kind === 'hostLookup') setHttpError(true);
          else LogUtils.w(TAG, `onWebResourceError ${error.description}`);
        },
        onDocumentTitle: applyTitle,
      };
      const controller = new IframeWebViewController(frame, callbacks);
      controllerRef.current = controller;
      helper.completeController(controller);
      if (isShowLoading === true) setLoading(true);
    },
    [channels, helper, applyTitle, isShowLoading],
  );

  const retry = () => {
    setHttpError(false);
    void helper.controller.then((c) => c.reload());
  };

  const background = bgColor ?? (isTransparentBackground === true ? 'transparent' : '#ffffff');
  const frame = (
    <div className={styles.frameBox}>
      <WebFrame
        frameRef={attachFrame}
        className={styles.frame}
        url={url}
        title={pageTitle || '网页'}
        style={{ background }}
        data-testid="web-view-frame"
      />
      {isShowLoading === true && loading ? (
        <div className={styles.loading} role="progressbar" aria-label="加载中">
          <span className={styles.loadingBar} />
        </div>
      ) : null}
      {httpError ? (
        <button type="button" className={styles.error} onClick={retry} data-testid="web-view-error">
          <span>无网络连接，请检查网络设置</span>
          <span>点击重新加载</span>
        </button>
      ) : null}
    </div>
  );

  // Every form but full screen starts with a status-bar strip and the title bar with its back button.
  const header = fullScreen ? null : (
    <>
      <div style={{ height: UIUtils.statusBarHeight, flex: 'none' }} />
      <TitleBarWidget
        title={pageTitle}
        color="#242833"
        backgroundColor={titleBarBgColor ?? '#ffffff'}
        isShowDivider
        onBack={() => void handleBack()}
      />
    </>
  );

  if (asDialog) {
    return (
      <SystemUIOverlayStatusView initialStyle="dark" controller={statusBar}>
        <LmWillPopScope isIosSwipeBack onWillPop={handleBack}>
          <div
            className={`${styles.dialog} ${fullScreen ? styles.full : ''}`}
            style={{ background }}
            data-testid="web-view-dialog"
          >
            {header}
            {frame}
          </div>
        </LmWillPopScope>
      </SystemUIOverlayStatusView>
    );
  }
  return (
    <SystemUIOverlayStatusView initialStyle="dark" controller={statusBar}>
      <LmWillPopScope isIosSwipeBack onWillPop={handleBack}>
        <div className={styles.page} style={{ background }} data-testid="web-view-page">
          {header}
          {frame}
        </div>
      </LmWillPopScope>
    </SystemUIOverlayStatusView>
  );
}
