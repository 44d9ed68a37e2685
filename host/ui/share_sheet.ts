/*
 * Shows the confirmation step of sharing a page to another app as a bottom panel, and turns the
 * user's taps into one promise result. The same panel has two states: first the card with cancel
 * and send, then a sent notice with a way back. The promise settles on cancel or on the way back,
 * so after a tap on send the caller still waits until the user returns.
 */
import { el, openBottomPanel } from './host_overlay';

export type ShareTarget = 'wechat' | 'qq';
export type ShareOutcome = 'sent' | 'cancelled';

const LOOKS: Record<ShareTarget, { app: string; title: string; accent: string }> = {
  wechat: { app: '微信', title: '发送给朋友', accent: '#07c160' },
  qq: { app: 'QQ', title: '发送给QQ好友', accent: '#12b7f5' },
};

const LAYER_ID = 'host-share-sheet';

/**
 * `primary` is both the fill colour and the switch between the two looks: with null the button is
 * white with a grey border and dark text.
 */
function button(label: string, testId: string, primary: string | null, onClick: () => void): HTMLElement {
  const b = el(
    'button',
    {
      flex: '1',
      height: '44px',
      borderRadius: '22px',
      border: primary ? 'none' : '1px solid #e5e5e5',
      background: primary ?? '#fff',
      color: primary ? '#fff' : '#333',
      fontSize: '16px',
      fontWeight: primary ? '600' : '400',
      cursor: 'pointer',
    },
    label,
  );
  // A button inside a form submits it by default; the explicit type prevents that.
  b.setAttribute('type', 'button');
  b.dataset.testid = testId;
  b.addEventListener('click', onClick);
  return b;
}

/** The shared card as the other app previews it: title, words and the cover when it is a picture address. */
function card(title: string, desc: string, cover: string): HTMLElement {
  const box = el('div', {
    display: 'flex',
    gap: '12px',
    margin: '16px 0 4px',
    padding: '12px',
    borderRadius: '10px',
    background: '#f7f7f7',
    textAlign: 'left',
  });
  // Without `minWidth: '0'` a flex item does not shrink below its content's minimum width.
  const text = el('div', { flex: '1', minWidth: '0' });
  text.appendChild(
    el(
      'div',
      { fontSize: '15px', fontWeight: '600', color: '#1a1a1a', lineHeight: '1.4', wordBreak: 'break-all' },
      title,
    ),
  );
  text.appendChild(
    el(
      'div',
      { fontSize: '12px', color: '#888', marginTop: '6px', lineHeight: '1.5', wordBreak: 'break-all' },
      desc,
    ),
  );
  box.appendChild(text);
  const thumb = el('div', {
    flex: 'none',
    width: '56px',
    height: '56px',
    borderRadius: '6px',
    background: '#e6e6e6 center / cover no-repeat',
  });
  // A cover that is neither an http(s) address nor an image data address, the empty string
  // included, leaves the plain grey square. Double quotes become %22 because the address stands
  // inside a quoted CSS `url("…")`, which a raw quote would end early.
  if (/^(https?:|data:image\/)/.test(cover))
    thumb.style.backgroundImage = `url("${cover.replace(/"/g, '%22')}")`;
  box.appendChild(thumb);
  return box;
}

/**
 * What the other app shows when the app hands it a web page to share: the card, "发送" or "取消", and after
 * sending the way back to the app. Answers what the user did.
 */
export function openShareSheet(
  to: ShareTarget,
  share: { title: string; desc: string; cover: string },
): Promise<ShareOutcome> {
  // Without a DOM nobody can tap, so the share counts as sent at once instead of leaving the
  // caller waiting.
  if (typeof document === 'undefined') return Promise.resolve('sent');
  const looks = LOOKS[to];
  return new Promise((resolve) => {
    const layer = openBottomPanel(LAYER_ID);
    const sheet = layer.panel;
    sheet.style.textAlign = 'center';
    sheet.setAttribute('aria-label', `${looks.app}·${looks.title}`);
    sheet.dataset.testid = LAYER_ID;
    const done = (outcome: ShareOutcome) => {
      layer.close();
      resolve(outcome);
    };
    const row = el('div', { display: 'flex', gap: '12px', marginTop: '18px' });
    row.append(
      button('取消', 'host-share-cancel', null, () => done('cancelled')),
      button('发送', 'host-share-send', looks.accent, () => {
        // Replacing every child also removes the cancel button, so once send is tapped the sheet's
        // remaining button can only answer 'sent'.
        sheet.replaceChildren(
          el('div', { fontSize: '40px', color: looks.accent, lineHeight: '1' }, '✓'),
          el('div', { fontSize: '17px', fontWeight: '600', color: '#1a1a1a', marginTop: '10px' }, '已发送'),
          el('div', { display: 'flex', marginTop: '18px' }, ''),
        );
        // The last child is the empty flex row just added; the button's `flex: '1'` needs that
        // parent to fill the width, so the row must stay last.
        sheet.lastElementChild!.appendChild(
          button('返回洛米电竞', 'host-share-back', looks.accent, () => done('sent')),
        );
      }),
    );
    sheet.append(
      el('div', { fontSize: '12px', color: looks.accent, fontWeight: '600' }, looks.app),
      el('div', { fontSize: '17px', fontWeight: '600', color: '#1a1a1a', marginTop: '4px' }, looks.title),
      card(share.title, share.desc, share.cover),
      row,
    );
  });
}
