import { useEffect, useState, type ReactNode } from 'react';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { WebUrls } from '@/common/net/web_urls';
import WebViewPage from '@/module/web/view/web_view_page';
import { WebViewUtil } from '@/module/web/util/web_view_util';
import { GiftPanelBagRefreshEvent } from '../event/gift_panel_events';

/** The address of the fragment exchange page, carrying the room the user came from ("" outside a room). */
export async function fragmentRedemptionUrl(liveId: string): Promise<string> {
  return WebViewUtil.urlJoinKeyValue(await WebUrls.getFragmentDetailsPage(), { liveId });
}

/**
 * Gift fragments are exchanged on a web page; when the page goes away, an open gift panel reloads its backpack
 * so the counts it shows are current.
 */
export default function FragmentRedemptionPage({ liveId }: { liveId: string }): ReactNode {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let alive = true;
    void fragmentRedemptionUrl(liveId).then((u) => alive && setUrl(u));
    return () => {
      alive = false;
    };
  }, [liveId]);
  useEffect(() => () => eventBus.emit(new GiftPanelBagRefreshEvent()), []);
  if (!url) return null;
  return <WebViewPage url={url} title="" isFullScreen isShowLoading />;
}
