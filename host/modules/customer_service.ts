/*
 * Draws a chat page over the app and plays the agent's side with fixed texts. Channel calls store
 * the user info and open the page; what the user sends is added to the chat, logged for tests and
 * answered after a short delay. `open` ties these together: it holds the current layer, and both
 * the delayed reply and the exposed `isOpen` depend on it.
 */
import { CHANNELS } from '../../src/platform/channel_names';
import type { SimulatedHost } from '../registry';
import { el, openLayer } from '../ui/host_overlay';

/** The customer-service SDK: a native chat page where the user writes to an agent, who may ask the app for its logs. */
export function install(host: SimulatedHost): void {
  let inited = false;
  let userInfo: Record<string, unknown> | null = null;
  let open: { close(): void } | null = null;
  const opened: Array<Record<string, unknown>> = [];
  const asked: string[] = [];

  // This call runs the other way, from host to app: a test triggers it to play the agent asking
  // for logs.
  const requestLogs = () => host.callClient(CHANNELS.customerService, 'onUploadLog');

  const openPage = (args: Record<string, unknown> | null) => {
    // Null arguments are logged as {}, so the length of `opened` still equals the number of
    // openings.
    opened.push(args ?? {});
    const layer = openLayer('host-customer-service', {
      background: '#f5f6f8',
      display: 'flex',
      flexDirection: 'column',
      // Below the phone's status bar, as every page is.
      paddingTop: 'var(--status-bar, 32px)',
      boxSizing: 'border-box',
    });
    const titleBar = el('div', {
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
    // Only a null or missing title falls back to the default; an empty string is shown as it is.
    titleBar.appendChild(el('span', {}, String(args?.title ?? '在线客服')));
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
      // Clearing `open` makes `isOpen` false and also silences a reply still waiting on its timer.
      open = null;
    });
    titleBar.appendChild(back);
    const body = el('div', {
      flex: '1',
      padding: '16px',
      display: 'flex',
      flexDirection: 'column',
      gap: '12px',
      overflowY: 'auto',
    });
    const bubble = (text: string, mine = false) =>
      el(
        'div',
        {
          alignSelf: mine ? 'flex-end' : 'flex-start',
          maxWidth: '78%',
          background: mine ? '#14c4bc' : '#fff',
          borderRadius: mine ? '14px 4px 14px 14px' : '4px 14px 14px 14px',
          padding: '10px 12px',
          fontSize: '14px',
          lineHeight: '1.5',
          color: mine ? '#fff' : '#333',
          boxShadow: '0 1px 2px rgba(0,0,0,0.05)',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        },
        text,
      );
    // Adds one bubble, on the right for the user and on the left for the agent. Scrolling comes
    // after the append because `scrollHeight` must already include the new bubble for the newest
    // message to come into view.
    const say = (text: string, mine = false) => {
      const b = bubble(text, mine);
      b.dataset.testid = mine ? 'host-cs-mine' : 'host-cs-agent';
      body.appendChild(b);
      body.scrollTop = body.scrollHeight;
    };
    // The service greets everyone alike: the name it was told stays with the agent's side of the chat.
    say('您好，洛米电竞客服小洛为您服务～');
    say('请描述您遇到的问题，我们会尽快为您处理。');

    const inputBar = el('div', {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '8px 12px calc(8px + env(safe-area-inset-bottom))',
      background: '#fff',
      borderTop: '1px solid #eee',
    });
    // `minWidth` of 0 lets the field shrink in the flex row, so the send button keeps its size on
    // a narrow screen.
    const input = el('input', {
      flex: '1',
      minWidth: '0',
      height: '38px',
      padding: '0 14px',
      border: 'none',
      borderRadius: '19px',
      background: '#f2f3f5',
      fontSize: '15px',
      outline: 'none',
    });
    input.placeholder = '请输入您要咨询的问题';
    input.setAttribute('aria-label', '请输入您要咨询的问题');
    input.maxLength = 500;
    const send = el(
      'button',
      {
        flex: 'none',
        height: '38px',
        padding: '0 16px',
        border: 'none',
        borderRadius: '19px',
        background: '#14c4bc',
        color: '#fff',
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
      },
      '发送',
    );
    send.setAttribute('type', 'button');
    // Shared by the button and the Enter key. Text is trimmed first, so '  hi ' is sent as 'hi',
    // while blanks alone send nothing and stay in the field.
    const submit = () => {
      const text = input.value.trim();
      if (!text) return;
      input.value = '';
      say(text, true);
      asked.push(text);
      setTimeout(() => {
        // Compares with this page's own layer rather than just checking for null: if the user goes
        // back and reopens the page within 600 ms, the old reply must not be added to the closed
        // page.
        if (open === layer) say('已收到您的问题，客服小洛正在为您查询，请稍候~');
      }, 600);
    };
    send.addEventListener('click', submit);
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') submit();
    });
    inputBar.append(input, send);
    // Order matters in this column: the body's `flex` of 1 takes the height left between title bar
    // and input bar, which keeps the input at the bottom.
    layer.root.append(titleBar, body, inputBar);
    open = layer;
  };

  host.handle(CHANNELS.customerService, {
    init: () => ((inited = true), null),
    // The info is replaced whole, not merged, and the chat page does not read it.
    setUserInfo: (args: Record<string, unknown> | null) => ((userInfo = args), null),
    openServicePage: (args: Record<string, unknown> | null) => (openPage(args), null),
    // Only the user info is forgotten; an open page stays open and the logs of openings and
    // questions remain.
    logout: () => ((userInfo = null), null),
  });

  host.expose('customerService', {
    inited: () => inited,
    userInfo: () => userInfo,
    opened: () => opened.slice(),
    isOpen: () => open !== null,
    asked: () => asked.slice(),
    requestLogUpload: () => requestLogs(),
  });
}
