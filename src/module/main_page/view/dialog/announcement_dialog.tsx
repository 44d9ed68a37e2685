import { useMemo, type ReactNode } from 'react';
import WebViewPage from '@/module/web/view/web_view_page';
import styles from './startup_dialogs.module.css';

export const ANNOUNCEMENT_DIALOG_TAG = 'AnnouncementDialog';

/** The address with a fresh "lmRandomNumber", so each showing loads the page anew; unparsable ones stay. */
export function withCacheBuster(url: string, now = Date.now()): string {
  try {
    const u = new URL(url);
    u.searchParams.set('lmRandomNumber', String(now));
    return u.toString();
  } catch {
    return url;
  }
}

/** A notice page of the operations staff in a card; the page closes it through the script bridge. */
export function AnnouncementDialog({ url, margin }: { url: string; margin: number }): ReactNode {
  const address = useMemo(() => withCacheBuster(url), [url]);
  return (
    <div
      className={styles.notice}
      style={{ width: `${100 - (margin * 200) / 375}vw` }}
      role="dialog"
      aria-label="公告"
      data-testid="announcement-dialog"
    >
      <WebViewPage url={address} title="" isFullScreen isShowLoading dialogTag={ANNOUNCEMENT_DIALOG_TAG} />
    </div>
  );
}
