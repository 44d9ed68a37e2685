import type { SimulatedHost } from '../registry';
import { CHANNELS } from '../../src/platform/channel_names';
import { showNativeToast } from '../ui/native_toast';

const PHONE_KEY = 'vorix.host.simPhone';

/** The app's own buttons on the sheet, by the ids the app gives them. */
const WIDGETS: Record<string, { name: string; short: string; icon: string }> = {
  phone_login: {
    name: '手机号登录',
    short: '手机',
    icon: '<svg width="22" height="22" viewBox="0 0 24 24"><rect x="6.5" y="2.5" width="11" height="19" rx="2.5" fill="none" stroke="#242833" stroke-width="1.8"/><path d="M10.5 18h3" stroke="#242833" stroke-width="1.8" stroke-linecap="round"/></svg>',
  },
  wechat_login: {
    name: '微信登录',
    short: '微信',
    icon: '<svg width="24" height="24" viewBox="0 0 24 24"><ellipse cx="9.5" cy="10" rx="7" ry="5.8" fill="#07c160"/><ellipse cx="15.5" cy="14.5" rx="6" ry="5" fill="#07c160" stroke="#fff" stroke-width="1.2"/><circle cx="7.2" cy="9" r="1" fill="#fff"/><circle cx="11.6" cy="9" r="1" fill="#fff"/></svg>',
  },
  apple_login: {
    name: 'Apple登录',
    short: 'Apple',
    icon: '<svg width="20" height="22" viewBox="0 0 24 24"><path d="M16.4 12.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8C7 7.3 5.5 8.2 4.7 9.7c-1.7 2.9-.4 7.2 1.2 9.6.8 1.2 1.7 2.5 3 2.4 1.2 0 1.6-.8 3.1-.8s1.8.8 3.1.8c1.3 0 2.1-1.2 2.9-2.3.9-1.3 1.3-2.6 1.3-2.7-.1 0-2.9-1-2.9-4.1zM14.1 5.5c.7-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.2 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z" fill="#111"/></svg>',
  },
};
const FAIL_KEY = 'vorix.host.oneTapFail';
/** Carrier prefixes of the numbers a new SIM gets; 19… is left to the numbers tests type. */
const SIM_PREFIXES = ['13', '15', '17', '18'];

/**
 * A number for a new SIM: a carrier prefix and nine random digits, never one of the seeded players'
 * (13800000000 to 13800000099).
 */
export function newSimNumber(random: (n: number) => number = randomBelow): string {
  for (;;) {
    const digits = Array.from({ length: 9 }, () => String(random(10))).join('');
    const number = SIM_PREFIXES[random(SIM_PREFIXES.length)] + digits;
    if (!number.startsWith('138000000')) return number;
  }
}

function randomBelow(n: number): number {
  const b = new Uint32Array(1);
  crypto.getRandomValues(b);
  return b[0]! % n;
}

/**
 * The carrier one-tap login SDK: a sheet with the masked SIM number, the agreement tick, the login button and
 * the app's custom buttons. Each simulated phone (a browser profile) has a SIM of its own: its number is made on
 * first use and kept in the device's storage, so two profiles log in as two users. The one-time token it hands
 * out is "onetap:" + the SIM number + ":" + a nonce; the simulator's login route reads the number from it as a
 * carrier would from its own token.
 * Tests: `__hostControl.oneTapLogin.setPhone('138…')`, `.fail('init' | 'prefetch' | 'open' | '')`.
 */
export function install(host: SimulatedHost): void {
  let initOk = false;
  let config: any = {};
  let sheet: HTMLElement | null = null;
  const phone = () => {
    let number = host.storage.getItem(PHONE_KEY);
    if (!number) host.storage.setItem(PHONE_KEY, (number = newSimNumber()));
    return number;
  };
  const failing = () => host.storage.getItem(FAIL_KEY) ?? '';
  const masked = () => phone().replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
  const call = (method: string, args: unknown) =>
    host.callClient(CHANNELS.oneTapLogin, method, args).catch(() => undefined);

  const close = () => {
    sheet?.remove();
    sheet = null;
  };

  const open = () => {
    close();
    const el = document.createElement('div');
    el.setAttribute('data-testid', 'one-tap-sheet');
    el.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:linear-gradient(180deg,#e9fffb,#fff 45%);display:flex;flex-direction:column;align-items:center;font-family:inherit;';
    let ticked = config.privacyState === true;
    el.innerHTML = `
      <div style="margin-top:28vh;font-size:26px;font-weight:700;color:#242833;letter-spacing:1px">${masked()}</div>
      <div style="margin-top:6px;font-size:12px;color:#9aa0ad">中国移动提供认证服务</div>
      <button data-act="login" style="margin-top:36px;width:80%;height:46px;border:0;border-radius:23px;background:#1FD1CE;font-weight:700;font-size:16px;color:#000">本机号码一键登录</button>
      <label style="margin-top:18px;width:80%;display:flex;gap:6px;font-size:12px;color:#4D5366;line-height:1.6">
        <input data-act="tick" type="checkbox" ${ticked ? 'checked' : ''} style="margin-top:3px"/>
        <span>我已仔细阅读并完全同意<a style="color:#14C4BC">《用户协议》</a>、<a style="color:#14C4BC">《隐私政策》</a>、<a style="color:#14C4BC">《中国移动认证服务条款》</a>并授权洛米电竞获取本机号码</span>
      </label>
      <div style="position:absolute;bottom:84px;display:flex;gap:40px">
        ${(config.widgets ?? ['phone_login', 'wechat_login'])
          .map((id: string) => {
            const w = WIDGETS[id] ?? { name: id, short: id, icon: '' };
            return `<button data-widget="${id}" aria-label="${w.name}" style="display:flex;flex-direction:column;align-items:center;gap:6px;border:0;background:none;padding:0;font-size:12px;color:#4D5366;font-family:inherit">
              <span aria-hidden="true" style="width:44px;height:44px;border-radius:22px;border:1px solid #e3e6ec;background:#fff;display:flex;align-items:center;justify-content:center">${w.icon}</span>${w.short}</button>`;
          })
          .join('')}
      </div>`;
    el.querySelector('[data-act="tick"]')!.addEventListener('change', (e) => {
      ticked = (e.target as HTMLInputElement).checked;
      void call('onAuthPageActionListener', { type: 2, code: ticked ? 1 : 0, message: '' });
    });
    el.querySelector('[data-act="login"]')!.addEventListener('click', () => {
      if (!ticked) return showNativeToast('请勾选同意后登录');
      const token = `onetap:${phone()}:${Math.random().toString(36).slice(2, 10)}`;
      void call('onOneKeyLoginListener', { code: 1000, message: '成功', innerDesc: '', token });
    });
    el.querySelectorAll('[data-widget]').forEach((b) =>
      b.addEventListener('click', () =>
        call('onClickWidgetListener', { widgetId: (b as HTMLElement).dataset.widget }),
      ),
    );
    document.body.appendChild(el);
    sheet = el;
  };

  host.handle(CHANNELS.oneTapLogin, {
    init: () => {
      initOk = failing() !== 'init';
      return initOk ? { code: 1000, message: '初始化成功' } : { code: 1023, message: '初始化失败' };
    },
    getPhoneInfo: () =>
      initOk && failing() !== 'prefetch'
        ? { code: 1000, message: '预取号成功' }
        : { code: 1023, message: '预取号失败' },
    setAuthThemeConfig: (args: any) => {
      config = args ?? {};
      return null;
    },
    openLoginAuth: () => {
      if (!initOk || failing() === 'open' || typeof document === 'undefined')
        return { code: 1011, message: '失败', innerDesc: '一键登录暂不可用，请使用其他方式登录' };
      open();
      return { code: 1000, message: '成功', innerDesc: '' };
    },
    finishAuthActivity: () => {
      close();
      return null;
    },
    setLoadingVisibility: () => null,
  });
  host.expose('oneTapLogin', {
    setPhone: (p: string) => host.storage.setItem(PHONE_KEY, p),
    fail: (what: string) => host.storage.setItem(FAIL_KEY, what),
    isOpen: () => sheet !== null,
  });
}
