import { useMemo, type ReactNode } from 'react';
import WebViewPage from './web_view_page';
import commonDialogBg from '../assets/common_dialog_bg.svg';
import styles from './web_dialogs.module.css';

export const ANNOUNCEMENT_DIALOG_TAG = 'AnnouncementDialog';

/**
 * The address rebuilt from its scheme, user information, host, port, path and query with a fresh
 * "lmRandomNumber", so each showing loads the page anew (a fragment is not carried over); an address that does
 * not parse is used as it is.
 */
export function withCacheBuster(url: string, now = Date.now()): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return url;
  }
  u.searchParams.set('lmRandomNumber', String(now));
  u.hash = '';
  return u.toString();
}

/**
 * A notice page of the operations staff in a card; the page closes it through the script bridge (the dialog of
 * `dialogTag`, the topmost one when null).
 */
export function AnnouncementDialog({
  url,
  margin,
  dialogTag = ANNOUNCEMENT_DIALOG_TAG,
}: {
  url: string;
  margin: number;
  dialogTag?: string | null;
}): ReactNode {
  const address = useMemo(() => withCacheBuster(url), [url]);
  return (
    <div
      className={styles.notice}
      style={{
        // Design px are rem/37.5 (see the style set-up): the screen width less twice the margin.
        width: `${(375 - 2 * margin) / 37.5}rem`,
        backgroundImage: `url("${commonDialogBg}")`,
      }}
      role="dialog"
      aria-label="公告"
      data-testid="announcement-dialog"
    >
      <WebViewPage url={address} title="" isFullScreen isShowLoading dialogTag={dialogTag} />
    </div>
  );
}
