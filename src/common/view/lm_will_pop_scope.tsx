import { useEffect, useRef, type ReactNode } from 'react';
import { PlatformOs } from '@/platform/platform_os';
import { useFFPage } from '@/common/router/lib/core/router_view';
import { useDialogEntry } from '@/platform/overlay/dialog_service';

export interface LmWillPopScopeProps {
  children: ReactNode;
  /** Answers true to let the page pop, false to keep it. */
  onWillPop: () => Promise<boolean> | boolean;
  /** On iOS: true leaves the swipe-back to the page route (no interception); false refuses every back. */
  isIosSwipeBack: boolean;
}

/**
 * Back interception of the dialog the view is drawn in, else of its page, with iOS's swipe-back kept where the
 * page allows it.
 */
export function LmWillPopScope({ children, onWillPop, isIosSwipeBack }: LmWillPopScopeProps): ReactNode {
  const page = useFFPage();
  const dialog = useDialogEntry();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => {
    const guarded = dialog ?? page;
    if (!guarded) return;
    if (PlatformOs.isIOS && isIosSwipeBack) return;
    const cb = PlatformOs.isIOS ? () => false : () => latest.current();
    guarded.willPopCallbacks.push(cb);
    return () => {
      const i = guarded.willPopCallbacks.indexOf(cb);
      if (i >= 0) guarded.willPopCallbacks.splice(i, 1);
    };
  }, [page, dialog, isIosSwipeBack]);
  return <>{children}</>;
}
