/*
 * Draws a page of the phone's system settings over the app and ties its switches to the host's
 * permissions. Opening a page picks its rows from a table, reads their status over the permissions
 * channel, reports the app as inactive and then paused, and builds the layer; the back arrow
 * closes it and reports the app as resumed. A switch writes to the host's permission control on
 * each click, so there is nothing to save on leaving. The returned promise settles once the page
 * is drawn, not when the user goes back.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el, openLayer } from './host_overlay';

/** A page of the phone's own settings app that the app can send the user to. */
export type SettingsPage = 'notification' | 'app';

/**
 * `permission` is used both to ask for the status and to set it, so it must be the name the host
 * knows on both ways; `label` is also the switch's accessible name.
 */
interface Row {
  label: string;
  permission: string;
}

const PAGES: Record<SettingsPage, { title: string; section: string; rows: Row[] }> = {
  notification: {
    title: '通知管理',
    section: '通知',
    rows: [{ label: '允许通知', permission: 'notification' }],
  },
  app: {
    title: '应用信息',
    section: '权限',
    rows: [
      { label: '相机', permission: 'camera' },
      { label: '麦克风', permission: 'microphone' },
      { label: '日历', permission: 'calendar' },
      { label: '存储', permission: 'storage' },
      { label: '照片和视频', permission: 'photos' },
    ],
  },
};

const LAYER_ID = 'host-system-settings';

/**
 * Builds a switch whose state lives only in its `aria-checked` attribute. From 'false', a click
 * computes true, redraws the switch as on and then calls `onChange(true)`.
 */
function toggle(label: string, on: boolean, onChange: (on: boolean) => void): HTMLButtonElement {
  const knob = el('span', {
    position: 'absolute',
    top: '2px',
    width: '24px',
    height: '24px',
    borderRadius: '50%',
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
    transition: 'left 0.15s',
  });
  const button = el('button', {
    position: 'relative',
    flex: 'none',
    width: '48px',
    height: '28px',
    border: 'none',
    borderRadius: '14px',
    padding: '0',
    cursor: 'pointer',
    transition: 'background 0.15s',
  });
  button.type = 'button';
  button.setAttribute('role', 'switch');
  button.setAttribute('aria-label', label);
  const draw = (value: boolean) => {
    button.setAttribute('aria-checked', String(value));
    button.style.background = value ? '#0a84ff' : '#d5d7dc';
    // The knob keeps a 2px gap at either end: 48 wide, less 24 for the knob and 2 for the gap,
    // gives 22.
    knob.style.left = value ? '22px' : '2px';
  };
  // The first drawing does not go through `onChange`, so opening a page changes no permission.
  draw(on);
  button.appendChild(knob);
  button.addEventListener('click', () => {
    const next = button.getAttribute('aria-checked') !== 'true';
    draw(next);
    onChange(next);
  });
  return button;
}

/**
 * The phone's settings app on one of its pages, over the app as the system draws it: the app goes to the
 * background while it shows and comes back when the user returns. A switch changes the permission from then on,
 * the way the system's own switch does.
 */
export async function openSystemSettings(host: SimulatedHost, which: SettingsPage): Promise<void> {
  // Leaves before the lifecycle is touched: with no page there would be no back arrow to bring the
  // app out of 'paused'.
  if (typeof document === 'undefined') return;
  const spec = PAGES[which];
  // Anything but 'granted' shows as off, so a denied permission and one never asked for look alike
  // here.
  const status = async (permission: string) =>
    (await host.invoke(CHANNELS.permissions, 'status', { permission })) === 'granted';
  // `Promise.all` keeps the order of the rows, which lets `states[i]` belong to row `i` below. The
  // reads finish before the app is paused, so a failed one rejects while the app is still in the
  // foreground.
  const states = await Promise.all(spec.rows.map((r) => status(r.permission)));
  const lifecycle = host.control.appLifecycle as { set(state: string): void } | undefined;
  lifecycle?.set('inactive');
  lifecycle?.set('paused');

  // A page of the phone's own, below its status bar as every page is.
  const layer = openLayer(LAYER_ID, {
    background: '#f2f3f5',
    display: 'flex',
    flexDirection: 'column',
    paddingTop: 'var(--status-bar, 32px)',
    boxSizing: 'border-box',
  });
  layer.root.setAttribute('role', 'dialog');
  layer.root.setAttribute('aria-label', spec.title);
  layer.root.dataset.testid = LAYER_ID;

  const bar = el('div', {
    position: 'relative',
    height: '48px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: '17px',
    fontWeight: '600',
    color: '#1a1a1a',
  });
  bar.appendChild(el('span', {}, spec.title));
  // Placed out of the flex flow, so the title stays centred over the bar's full width.
  const back = el(
    'button',
    {
      position: 'absolute',
      left: '6px',
      width: '40px',
      height: '40px',
      border: 'none',
      background: 'none',
      fontSize: '26px',
      color: '#1a1a1a',
      cursor: 'pointer',
    },
    '‹',
  );
  back.type = 'button';
  back.setAttribute('aria-label', '返回');
  back.addEventListener('click', () => {
    // The layer goes first, so whoever reacts to 'resumed' finds the settings page already closed.
    layer.close();
    lifecycle?.set('resumed');
  });
  bar.appendChild(back);

  const app = el('div', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    margin: '8px 16px 16px',
    padding: '14px 16px',
    borderRadius: '14px',
    background: '#fff',
  });
  app.appendChild(
    el(
      'div',
      {
        width: '44px',
        height: '44px',
        borderRadius: '12px',
        background: 'linear-gradient(135deg,#1fd1ce,#3a5bff)',
        color: '#fff',
        fontSize: '22px',
        fontWeight: '700',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
      '洛',
    ),
  );
  const name = el('div', {});
  name.appendChild(el('div', { fontSize: '16px', fontWeight: '600', color: '#1a1a1a' }, '洛米电竞'));
  name.appendChild(el('div', { fontSize: '12px', color: '#8a8f99', marginTop: '2px' }, '版本 1.0.0'));
  app.appendChild(name);

  // `overflow: 'hidden'` clips the rows to the group's rounded corners.
  const group = el('div', { margin: '0 16px', borderRadius: '14px', background: '#fff', overflow: 'hidden' });
  spec.rows.forEach((row, i) => {
    const line = el('div', {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: '52px',
      padding: '0 16px',
      borderTop: i === 0 ? 'none' : '1px solid #f0f1f3',
      fontSize: '15px',
      color: '#1a1a1a',
    });
    line.appendChild(el('span', {}, row.label));
    const permissions = host.control.permissions as { set(p: string, s: string): void } | undefined;
    // Off is stored as 'denied' whatever the status was before: a permission never asked for that
    // is switched on and off again ends as denied.
    line.appendChild(
      toggle(row.label, states[i]!, (on) => permissions?.set(row.permission, on ? 'granted' : 'denied')),
    );
    group.appendChild(line);
  });

  layer.root.append(
    bar,
    app,
    el('div', { margin: '0 32px 8px', fontSize: '13px', color: '#8a8f99' }, spec.section),
    group,
  );
}
