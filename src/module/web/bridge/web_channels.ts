import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { JSChannelMessage } from '../controller/web_view_controller';
import { WebBusinessBridgeHandler } from './web_business_bridge_handler';
import type { WebBridgeChannel } from './web_bridge_channel';
import { WebBridgeHelper } from './web_bridge_helper';
import { WebCommonBridgeHandler, type WebContainerPort } from './web_common_bridge_handler';

const TAG = 'WebViewPage';

/** The page channels: what a page changes of its own container. */
export const PAGE_CHANNEL_NAMES = [
  'VorixFullTransparent',
  'VorixCloseDialog',
  'VorixBlackStatusBar',
  'VorixSetPageTitle',
] as const;

/** What the page channels act on: the container's own state; and the container itself, for the common ones. */
export interface WebPageChannelActions extends WebContainerPort {
  setFullScreen(full: boolean): void;
  setBlackStatusBar(black: boolean): void;
  setTitle(title: string): void;
  closeDialog(): void;
}

function pageChannels(helper: WebBridgeHelper, actions: WebPageChannelActions): WebBridgeChannel[] {
  const handlers: Record<(typeof PAGE_CHANNEL_NAMES)[number], (m: JSChannelMessage) => void> = {
    VorixFullTransparent: (m) => {
      const full = helper.getReq(m, 'VorixFullTransparent')?.isFullScreen;
      if (full === undefined) LogUtils.w(TAG, 'VorixFullTransparent 没有 isFullScreen');
      else actions.setFullScreen(full);
    },
    VorixCloseDialog: () => actions.closeDialog(),
    VorixBlackStatusBar: (m) => {
      const black = helper.getReq(m, 'VorixBlackStatusBar')?.blackStatusBar;
      if (black === undefined) LogUtils.w(TAG, 'VorixBlackStatusBar 没有 blackStatusBar');
      else actions.setBlackStatusBar(black);
    },
    VorixSetPageTitle: (m) => {
      const title = helper.getReq(m, 'VorixSetPageTitle')?.dataValue('pageTitle', 'string');
      if (title !== undefined) actions.setTitle(title);
    },
  };
  return PAGE_CHANNEL_NAMES.map((name) => ({ name, onMessageReceived: handlers[name] }));
}

/**
 * The 35 channels one container offers its page, in their order: the page channels, the common ones, the
 * business ones. Each container has its own set, bound to its own bridge helper.
 */
export function buildWebChannels(
  helper: WebBridgeHelper,
  actions: WebPageChannelActions,
  context: BuildContext,
): Map<string, WebBridgeChannel> {
  const all = [
    ...pageChannels(helper, actions),
    ...new WebCommonBridgeHandler(helper, actions).getBridgeMethodsDeclarationSet(context),
    ...new WebBusinessBridgeHandler(helper).getBridgeMethodsDeclarationSet(context),
  ];
  return new Map(all.map((c) => [c.name, c]));
}
