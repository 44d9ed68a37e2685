import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import type { BuildContext } from './lib/core/ff_router_delegate';

/** A link's query, as the link processors read it. */
export type LinkArguments = Record<string, string>;

/** Takes over the links of the routes it knows; false when none of its processors took the link. */
export interface LinkProcessorLike {
  processorLink(args: LinkArguments, context: BuildContext, routeName: string): boolean;
}

/**
 * What the navigation code asks of the areas above it (the teenager mode, the web pages, the link processors),
 * each registering its own at start.
 */
export interface RouterPorts {
  /** Whether teenager mode is on (no link may be followed then). */
  inAdolescentModule: () => Promise<boolean>;
  /** Whether home is the teenager shell. */
  showAdolescentModuleHome: () => Promise<boolean>;
  /** Reads a web address's flags and the address to load; null when the page must not open (a login refused). */
  parseWebUrl: (
    context: BuildContext,
    url: string,
    options: { rawUrl?: string | null },
  ) => Promise<Record<string, string> | null>;
  /** The processors of links from inside the app (their code loads with the first link). */
  linkProcessor: () => Promise<LinkProcessorLike>;
  /** The stricter processors of links that came from a share. */
  catchLinkProcessor: () => Promise<LinkProcessorLike>;
}

export const routerPorts = new ExtensionPoint<RouterPorts>('routerPorts', [
  'inAdolescentModule',
  'showAdolescentModuleHome',
  'parseWebUrl',
  'linkProcessor',
  'catchLinkProcessor',
]);

/** A web address's flags through the web area; without that area there is no web page to open (null). */
export async function parseWebUrl(
  context: BuildContext,
  url: string,
  options: { rawUrl?: string | null } = {},
): Promise<Record<string, string> | null> {
  const parse = routerPorts.find('parseWebUrl');
  if (!parse) {
    LogUtils.w('RouterHooks', '【网页模块未接入】');
    return null;
  }
  return parse(context, url, options);
}
