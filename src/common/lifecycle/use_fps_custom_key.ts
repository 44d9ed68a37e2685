import { useEffect, useState } from 'react';
import { Apm } from '@/plugins/apm/apm';
import { useLifecycle } from './use_lifecycle';

/**
 * Frame-rate sampling under a tab's own key while the tab is on screen: it stops when another tab is chosen, when
 * a page covers the main page and when the app goes to the background, and starts again when the tab shows.
 */
export function useFpsCustomKey(key: string, visible: boolean): void {
  const [covered, setCovered] = useState(false);
  useLifecycle({
    onResume: () => setCovered(false),
    onPaused: () => setCovered(true),
  });
  useEffect(() => {
    if (!visible || covered) return;
    Apm.instance.startFpsCustom(key);
    return () => Apm.instance.stopFpsCustom(key);
  }, [key, visible, covered]);
}
