import { useEffect, useRef, type ReactNode } from 'react';
import { PlatformOs } from '@/platform/platform_os';
import { useFFPage } from '@/common/router/lib/core/router_view';

export interface LmWillPopScopeProps {
  children: ReactNode;
  /** Answers true to let the page pop, false to keep it. */
  onWillPop: () => Promise<boolean> | boolean;
  /** On iOS: true leaves the swipe-back to the page route (no interception); false refuses every back. */
  isIosSwipeBack: boolean;
}

/** Back interception of a page, with iOS's swipe-back kept where the page allows it. */
export function LmWillPopScope({ children, onWillPop, isIosSwipeBack }: LmWillPopScopeProps): ReactNode {
  const page = useFFPage();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    if (!page) return;
    if (PlatformOs.isIOS && isIosSwipeBack) return;
    const cb = PlatformOs.isIOS ? () => false : () => latest.current();
    page.willPopCallbacks.push(cb);
    return () => {
      const i = page.willPopCallbacks.indexOf(cb);
      if (i >= 0) page.willPopCallbacks.splice(i, 1);
    };
  }, [page, isIosSwipeBack]);
  return <>{children}</>;
}
