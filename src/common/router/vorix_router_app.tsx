import { useEffect, useState, type ReactNode } from 'react';
import { DialogHost, dialogService, type DialogOptions } from '@/platform/overlay/dialog_service';
import { ContextHelper, type DialogOptions as ContextDialogOptions } from '@/common/util/context_helper';
import { RouterConfig } from '@/common/config/router_config';
import { tapWindowRunning } from '@/common/util/throttle';
import { RouterView } from './lib/core/router_view';
import { HistoryMirror } from './lib/core/history_mirror';
import { TRouterDelegate } from './t_router_delegate';
import { navigatorLoginGate, NavigatorUtils } from './navigator_core';
import { InternalLinkNavigator } from './internal_link_navigator';
import { InternalLinkConverter } from './internal_link_converter';
import type { FFRouterDelegate } from './lib/core/ff_router_delegate';

function mapAlignment(a: ContextDialogOptions['alignment']): DialogOptions['alignment'] {
  if (a === 'topCenter') return 'top';
  if (a === 'bottomCenter') return 'bottom';
  return 'center';
}

let started = false;

/** Builds the router once: the platform's initial route "/", the app-wide context, the history mirror. */
export function startRouter(): FFRouterDelegate {
  const delegate = TRouterDelegate.delegate;
  if (started) return delegate;
  started = true;
  delegate.loginGate = navigatorLoginGate;
  // Safe to run again when the ordered start-up installs it.
  InternalLinkConverter.initConvert();
  void delegate.setNewRoutePath({ name: '/', arguments: null });
  ContextHelper.attach({
    pushNamed: (name, args) => delegate.pushNamed(name, { arguments: args ?? null }),
    pop: (result) => delegate.pop(result),
    showDialog: (tag, element, options) =>
      void dialogService.show(tag, element, {
        alignment: mapAlignment(options?.alignment),
        clickMaskDismiss: options?.clickMaskDismiss,
        onDismiss: options?.onDismiss,
      }),
    dismissDialog: (tag) => void dialogService.dismiss(tag),
  });
  if (typeof window !== 'undefined') {
    new HistoryMirror(delegate, TRouterDelegate.backDispatcher).start();
    // A native host's back button reaches the same handler as the browser's back.
    window.addEventListener('vorix:back', () => void TRouterDelegate.backDispatcher.handleBack());
    if (!RouterConfig.isReleaseBuild) {
      (window as unknown as { __vorixDebug?: unknown }).__vorixDebug = {
        toTestPage: () => NavigatorUtils.toTestPage(),
        toDebugPage: () => NavigatorUtils.toDebugPage(),
        // The app-wide tap window: a flow taps a control right after another only once taps are taken again.
        tapsAccepted: () => !tapWindowRunning(),
        nav: (link: string, isFromShare = false) =>
          InternalLinkNavigator.instance.nav(ContextHelper.sContext, link, { isFromShare }),
      };
    }
  }
  return delegate;
}

/** The root of the app's pages and dialogs. */
export function VorixRouterApp(): ReactNode {
  const [delegate] = useState(startRouter);
  useEffect(() => {
    delegate.navigatorKey.currentContext = ContextHelper.sContext;
  }, [delegate]);
  return (
    <>
      <RouterView delegate={delegate} />
      <DialogHost />
    </>
  );
}
