import type { CSSProperties, ReactEventHandler, ReactNode, Ref } from 'react';
import { LogUtils } from '@/baselib/util/log_utils';
import { isAllowedWebHost } from '@/common/config/web_config';
import { installFramePolicy } from './frame_policy';

/**
 * What a page in the app's web frames may do: run its scripts, keep its own origin (its cookies and storage, and
 * who it is to the app) and submit forms. It may not navigate the app, open windows, show modal dialogs
 * (alert, confirm, prompt) or start downloads. Its origin is never the app's (see `webAddressUse`), so it reads
 * nothing of the app's and reaches the app only through the script bridge.
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface WebFrameProps {
  url: string;
  title: string;
  className?: string;
  style?: CSSProperties;
  onLoad?: ReactEventHandler<HTMLIFrameElement>;
  /** The frame element, for the script bridge that talks to the page. */
  frameRef?: Ref<HTMLIFrameElement>;
  'data-testid'?: string;
}

/**
 * The one way the app puts a web page into a frame: only addresses the app shows inside itself get one, and
 * always sandboxed. Any other address leaves the frame out, whoever asked for it; and wherever the page goes
 * afterwards, the browser lets the frame show nothing outside the web roots (see `installFramePolicy`).
 */
export function WebFrame({
  url,
  title,
  className,
  style,
  onLoad,
  frameRef,
  'data-testid': testId,
}: WebFrameProps): ReactNode {
  if (!isAllowedWebHost(url)) {
    LogUtils.w('WebFrame', `不允许在应用内打开的网页：${url.slice(0, 200)}`);
    return null;
  }
  installFramePolicy();
  return (
    <iframe
      ref={frameRef}
      className={className}
      src={url}
      title={title}
      style={style}
      sandbox={WEB_FRAME_SANDBOX}
      onLoad={onLoad}
      data-testid={testId}
    />
  );
}
