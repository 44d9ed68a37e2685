import { useEffect, type ReactNode } from 'react';
import { chatRoomVisibility } from '@/common/manager/chat_room_visibility';
import { TitleBarWidget } from '@/common/view/title_bar_widget';
import { appContext } from './app_context';
import { FFRouterDelegate } from './lib/core/ff_router_delegate';
import { useFFPage } from './lib/core/router_view';
import styles from './placeholder_page.module.css';

export interface PlaceholderPageProps {
  /** The class of the page that will stand here. */
  pageName: string;
  /** The converted route arguments the page will be built with. */
  routeArgs?: Record<string, unknown>;
  /** Where the back arrow leads; the page below by default. */
  onBack?: () => void;
}

function show(value: unknown): string {
  if (typeof value === 'function') return '(回调)';
  if (value === null || value === undefined) return '—';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Stands in for a page whose feature is not built yet, so its route can already be opened and left. */
export default function PlaceholderPage({
  pageName,
  routeArgs = {},
  onBack,
}: PlaceholderPageProps): ReactNode {
  const page = useFFPage();
  const isRoomPage = page?.name === '/chatRoomPage';
  useEffect(() => {
    // A room page, even this stand-in, tells navigation that a room page is alive.
    if (!isRoomPage || !page) return;
    chatRoomVisibility.markVisible(page.key);
    return () => chatRoomVisibility.markInvisible(page.key);
  }, [isRoomPage, page]);
  // The route table loads this page, so it pops through the router itself, below the navigation helpers.
  const back = () => FFRouterDelegate.of(appContext()).pop();
  const entries = Object.entries(routeArgs).filter(([k]) => k !== 'key');
  return (
    <div className={styles.page} data-placeholder-page={pageName}>
      <TitleBarWidget
        title={pageName}
        color="#242833"
        backgroundColor="#ffffff"
        isShowDivider
        onBack={onBack ?? back}
      />
      <div className={styles.body}>
        <div className={styles.badge}>占位页面</div>
        <div className={styles.title}>该页面正在建设中</div>
        <div className={styles.route}>{page?.name}</div>
        {entries.length ? (
          <dl className={styles.args}>
            {entries.map(([k, v]) => (
              <div key={k} className={styles.arg}>
                <dt>{k}</dt>
                <dd>{show(v)}</dd>
              </div>
            ))}
          </dl>
        ) : null}
      </div>
    </div>
  );
}
