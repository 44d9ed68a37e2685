import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el, openLayer } from '../ui/host_overlay';

/** The customer-service SDK: a native chat page with an agent, who may ask the app for its logs. */
export function install(host: SimulatedHost): void {
  let inited = false;
  let userInfo: Record<string, unknown> | null = null;
  let open: { close(): void } | null = null;
  const opened: Array<Record<string, unknown>> = [];

  const requestLogs = () => host.callClient(CHANNELS.customerService, 'onUploadLog');

  const openPage = (args: Record<string, unknown> | null) => {
    opened.push(args ?? {});
    const layer = openLayer('host-customer-service', {
      background: '#f5f6f8',
      display: 'flex',
      flexDirection: 'column',
    });
    const bar = el('div', {
      height: '48px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      background: '#fff',
      fontSize: '17px',
      fontWeight: '600',
      borderBottom: '1px solid #eee',
    });
    bar.appendChild(el('span', {}, String(args?.title ?? '在线客服')));
    const back = el(
      'button',
      {
        position: 'absolute',
        left: '8px',
        border: 'none',
        background: 'none',
        fontSize: '22px',
        cursor: 'pointer',
      },
      '‹',
    );
    back.setAttribute('aria-label', '返回');
    back.dataset.testid = 'host-cs-back';
    back.addEventListener('click', () => {
      layer.close();
      open = null;
    });
    bar.appendChild(back);
    const body = el('div', {
      flex: '1',
      padding: '16px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
    });
    const bubble = (text: string) =>
      el(
        'div',
        {
          alignSelf: 'flex-start',
          maxWidth: '78%',
          background: '#fff',
          borderRadius: '4px 14px 14px 14px',
          padding: '10px 12px',
          fontSize: '14px',
          lineHeight: '1.5',
          color: '#333',
          boxShadow: '0 1px 2px rgba(0,0,0,0.05)',
        },
        text,
      );
    const name = userInfo?.userName ? `${userInfo.userName}，` : '';
    body.append(
      bubble(`${name}您好，洛米电竞客服小洛为您服务～`),
      bubble('请描述您遇到的问题，我们会尽快为您处理。'),
    );
    layer.root.append(bar, body);
    open = layer;
  };

  host.handle(CHANNELS.customerService, {
    init: () => ((inited = true), null),
    setUserInfo: (args: Record<string, unknown> | null) => ((userInfo = args), null),
    openServicePage: (args: Record<string, unknown> | null) => (openPage(args), null),
    logout: () => ((userInfo = null), null),
  });

  host.expose('customerService', {
    inited: () => inited,
    userInfo: () => userInfo,
    opened: () => opened.slice(),
    isOpen: () => open !== null,
    requestLogUpload: () => requestLogs(),
  });
}
