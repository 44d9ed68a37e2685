/*
 * Shows one provider's rules inside the app's web container and turns the user's way out into the
 * page's result. The container component and the rules address load independently, and the frame
 * appears only once both are there; the agree button does not wait for them.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ImageTapWidget } from '@/common/view/image_tap_widget';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { routePageComponent } from '@/common/router/vorix_route';
import { Routes } from '@/common/router/vorix_route_names';
import styles from './face_reco_rule_page.module.css';

/** The rules page address with a fresh `lmRandomNumber`, so that no cached copy of the rules is shown. */
export function ruleFrameUrl(url: string, nowMs = Date.now()): string {
  try {
    const u = new URL(url);
    // The fragment is dropped, and `set` replaces an earlier `lmRandomNumber` instead of adding a
    // second: with `nowMs` 1000, `?sdk=7` becomes `?sdk=7&lmRandomNumber=1000`.
    u.hash = '';
    u.searchParams.set('lmRandomNumber', String(nowMs));
    return u.toString();
  } catch {
    // An address that `URL` cannot parse is used unchanged.
    return url;
  }
}

/** The face-recognition authorisation rules of one provider; "同意" closes the page with true, back with none. */
export default function FaceRecoRulePage({ type }: { type: string }): ReactNode {
  const page = useFFPage();
  const [url, setUrl] = useState<string | null>(null);
  // The app's web container, whose code comes with the web pages.
  const [WebViewPage, setWebViewPage] = useState<ComponentType<any> | null>(null);

  useEffect(() => {
    let alive = true;
    // The component is wrapped in a function because React would call a bare function passed to a
    // state setter as an updater.
    void routePageComponent(Routes.webPage.name).then((c) => alive && c && setWebViewPage(() => c));
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    void StatisticModel.instance.onPageEvent('authorization_page_exposure');
    let alive = true;
    void WebUrls.getFaceRecoRule()
      .then((base) => alive && setUrl(ruleFrameUrl(`${base}?sdk=${type}`)))
      .catch(() => {});
    return () => {
      // Also runs when `type` changes, so a late address for the previous provider cannot replace
      // the new one.
      alive = false;
    };
  }, [type]);

  return (
    <div className={styles.page} data-testid="face-reco-rule-page">
      <div className={styles.status} />
      <TitleBarWidget
        title="身份认证"
        color="#242833"
        isShowDivider
        onBack={() => NavigatorUtils.pop(page)}
      />
      <div className={styles.content}>
        {url && WebViewPage ? (
          <div className={styles.frameBox}>
            <WebViewPage url={url} title="" isFullScreen isShowLoading />
          </div>
        ) : null}
        <div className={styles.bottom}>
          <ImageTapWidget className={styles.agree} label="同意" onTap={() => NavigatorUtils.pop(page, true)}>
            同意
          </ImageTapWidget>
        </div>
      </div>
    </div>
  );
}
