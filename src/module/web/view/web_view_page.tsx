import { useCallback, useRef, useState, type ReactNode } from 'react';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { LmWillPopScope } from '@/common/view/lm_will_pop_scope';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { WebFrame } from '@/common/view/web_frame';
import { registerCommonBridgeHandlers } from '../bridge/web_common_bridge_handler';
import { useWebBridge } from '../bridge/use_web_bridge';
import styles from './web_view_page.module.css';

registerCommonBridgeHandlers();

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

/** The in-app web page: the address in a frame, under a title bar unless full screen. */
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
  const [loading, setLoading] = useState(true);
  const [pageTitle, setPageTitle] = useState<string | null>(null);
  const transparent = isTransparentBackground === true;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const close = useCallback(() => {
    if (asDialog) {
      void dialogService.dismiss(dialogTag ?? null);
      return;
    }
    onBack?.();
    NavigatorUtils.pop(null);
  }, [asDialog, dialogTag, onBack]);
  useWebBridge(frameRef, close);
  const frame = (
    <div className={styles.frameBox}>
      <WebFrame
        frameRef={frameRef}
        className={styles.frame}
        url={url}
        title={title ?? pageTitle ?? '网页'}
        style={{ background: transparent ? 'transparent' : (bgColor ?? '#ffffff') }}
        onLoad={(e) => {
          if (loading) onFirstLoading?.(true);
          setLoading(false);
          try {
            setPageTitle(e.currentTarget.contentDocument?.title || null);
          } catch {
            // A page of another origin keeps its title to itself.
          }
        }}
        data-testid="web-view-frame"
      />
      {isShowLoading && loading ? (
        <div className={styles.loading}>
          <span className={styles.spinner} />
        </div>
      ) : null}
    </div>
  );
  if (asDialog) {
    return (
      <div
        className={`${styles.dialog} ${isFullScreen ? styles.full : ''}`}
        style={{ background: transparent ? 'transparent' : (bgColor ?? '#fff') }}
      >
        {frame}
      </div>
    );
  }
  return (
    <LmWillPopScope
      isIosSwipeBack
      onWillPop={() => {
        onBack?.();
        return true;
      }}
    >
      <div
        className={styles.page}
        style={{ background: transparent ? 'transparent' : (bgColor ?? '#ffffff') }}
        data-testid="web-view-page"
      >
        {isFullScreen ? null : (
          <TitleBarWidget
            title={title ?? pageTitle ?? ''}
            color="#242833"
            backgroundColor={titleBarBgColor ?? '#ffffff'}
            isShowDivider
            onBack={close}
          />
        )}
        {frame}
      </div>
    </LmWillPopScope>
  );
}
