import { useEffect, useState } from 'react';
import { AppLifecycle, type AppLifecycleState } from '@/platform/app_lifecycle';
import { useIsTopPage } from './use_is_top_page';

/**
 * Whether what this view draws can be seen: its page is the top page and the app is in the foreground. Views
 * that animate by themselves (effects) pause while it is false.
 */
export function usePageOnScreen(): boolean {
  const top = useIsTopPage();
  const [foreground, setForeground] = useState(() => AppLifecycle.instance.state === 'resumed');
  useEffect(() => {
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => setForeground(state === 'resumed'),
    };
    AppLifecycle.instance.addObserver(observer);
    setForeground(AppLifecycle.instance.state === 'resumed');
    return () => AppLifecycle.instance.removeObserver(observer);
  }, []);
  return top && foreground;
}
