import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';

interface OpenDialog {
  tag: string | null;
  msg: string | null;
  canCancel: boolean;
}

const STYLE_ID = 'host-native-dialog-style';
const CSS = `
.host-native-dialog{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;pointer-events:auto;background:rgba(0,0,0,.12)}
.host-native-dialog__box{min-width:108px;max-width:60vw;padding:18px 16px 14px;border-radius:12px;background:rgba(24,26,34,.95);display:flex;flex-direction:column;align-items:center;gap:10px;box-shadow:0 6px 24px rgba(0,0,0,.25)}
.host-native-dialog__spin{width:30px;height:30px;border-radius:50%;border:3px solid rgba(255,255,255,.25);border-top-color:#fff;animation:host-native-dialog-spin .8s linear infinite}
.host-native-dialog__msg{color:#fff;font-size:13px;line-height:18px;text-align:center;word-break:break-all}
@keyframes host-native-dialog-spin{to{transform:rotate(360deg)}}`;

/**
 * The native loading dialog: a small centred spinner over the page. HTTP dialogs are known by tag; a closable
 * one is closed by the back key (Escape in a browser), which the client hears as "backButtonCloseDialogEvent".
 */
export function install(host: SimulatedHost): void {
  const open: OpenDialog[] = [];
  let el: HTMLElement | null = null;
  const hasDom = typeof document !== 'undefined' && !!document.head;

  // The dialog's sheet goes in with the host, before the app draws: added on the first dialog, it would make
  // the browser restyle the whole page in the frame that should show the spinner.
  if (hasDom && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }

  const render = () => {
    if (!hasDom) return;
    const top = open[open.length - 1];
    if (!top) {
      el?.remove();
      el = null;
      return;
    }
    if (!el) {
      el = document.createElement('div');
      el.className = 'host-native-dialog';
      el.setAttribute('data-testid', 'native-loading-dialog');
      el.setAttribute('role', 'progressbar');
      document.body.appendChild(el);
    }
    el.innerHTML = '';
    const box = document.createElement('div');
    box.className = 'host-native-dialog__box';
    const spin = document.createElement('div');
    spin.className = 'host-native-dialog__spin';
    box.appendChild(spin);
    if (top.msg) {
      const msg = document.createElement('div');
      msg.className = 'host-native-dialog__msg';
      msg.textContent = top.msg;
      box.appendChild(msg);
    }
    el.appendChild(box);
  };

  const remove = (pred: (d: OpenDialog) => boolean) => {
    for (let i = open.length - 1; i >= 0; i--) if (pred(open[i])) open.splice(i, 1);
    render();
  };

  /** The back key: closes the newest closable dialog, as the native one does. */
  const pressBack = async (): Promise<boolean> => {
    const top = open[open.length - 1];
    if (!top || !top.canCancel) return false;
    open.pop();
    render();
    if (top.tag !== null && host.hasClientHandler(CHANNELS.nativeDialog)) {
      await host.callClient(CHANNELS.nativeDialog, 'backButtonCloseDialogEvent', top.tag);
    }
    return true;
  };

  if (hasDom && typeof window !== 'undefined') {
    window.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' && open.length > 0) void pressBack();
    });
  }

  host.handle(CHANNELS.nativeDialog, {
    showLoading: (args: { msg?: string | null; canCancel?: boolean }) => {
      remove((d) => d.tag === null);
      open.push({ tag: null, msg: args?.msg ?? null, canCancel: !!args?.canCancel });
      render();
      return null;
    },
    hideLoading: () => {
      remove((d) => d.tag === null);
      return null;
    },
    showHttpLoading: (args: { tag: string; msg?: string | null; canCancel?: boolean }) => {
      remove((d) => d.tag === args.tag);
      open.push({ tag: String(args.tag), msg: args?.msg ?? null, canCancel: !!args?.canCancel });
      render();
      return null;
    },
    hideHttpLoading: (args: { tag: string }) => {
      remove((d) => d.tag === String(args?.tag));
      return null;
    },
  });

  host.expose('nativeDialog', {
    open: () => open.map((d) => ({ ...d })),
    pressBack,
  });
}
