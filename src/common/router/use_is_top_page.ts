import { useEffect, useState } from 'react';
import { useFFPage } from './lib/core/router_view';
import { TRouterDelegate } from './t_router_delegate';

/** Whether the page holding this view is the top page; a view outside any page counts as on top. */
export function useIsTopPage(): boolean {
  const page = useFFPage();
  const [top, setTop] = useState(true);
  useEffect(() => {
    if (!page) return;
    const delegate = TRouterDelegate.delegate;
    const update = () => setTop(delegate.currentConfiguration?.key === page.key);
    update();
    return delegate.addListener(update);
  }, [page]);
  return top;
}
