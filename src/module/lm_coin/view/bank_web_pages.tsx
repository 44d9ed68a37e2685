import { useEffect, useState, type ReactNode } from 'react';
import { WebUrls } from '@/common/net/web_urls';
import { LoadingView } from '@/common/view/load_state/loading_view';
import WebViewPage from '@/module/web/view/web_view_page';

const GREY = '#F4F6F5';

/** A card page of the withdraw service in the app's web container, at the current environment's address. */
function BankWebPage({ address }: { address: () => Promise<string> | string }): ReactNode {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let alive = true;
    void Promise.resolve(address()).then((u) => alive && setUrl(u));
    return () => {
      alive = false;
    };
  }, [address]);
  if (!url) return <LoadingView backgroundColor="#ffffff" indicatorColor="#242833" />;
  return <WebViewPage url={url} title="" bgColor={GREY} isShowLoading />;
}

/** Binding a bank card. */
export function BindBankWebPage(): ReactNode {
  return <BankWebPage address={WebUrls.getBindBankUrl} />;
}

/** The bound card, where it can be unbound. */
export function UnbindBankWebPage(): ReactNode {
  return <BankWebPage address={WebUrls.getUnbindBankUrl} />;
}

export default BindBankWebPage;
