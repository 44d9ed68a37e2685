/**
 * Native-looking surfaces of the simulated SDKs (cashier, consent sheets, reward video, service page), drawn over
 * the whole page the way a native SDK draws over the web view. Plain DOM with inline styles: the host is not
 * part of the client's styling.
 */

const FONT = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A full-screen layer above everything the client draws; `close` removes it. */
export function openLayer(
  id: string,
  style: Partial<CSSStyleDeclaration> = {},
): { root: HTMLDivElement; close(): void } {
  document.getElementById(id)?.remove();
  const root = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    fontFamily: FONT,
    ...style,
  });
  root.id = id;
  root.dataset.host = 'true';
  document.body.appendChild(root);
  return { root, close: () => root.remove() };
}

export interface SheetButton {
  label: string;
  primary?: boolean;
  testId?: string;
  onClick(): void;
}

/** A white panel rising from the bottom of a dimmed page, already in the page; `close` removes both. */
export function openBottomPanel(id: string): { root: HTMLDivElement; panel: HTMLDivElement; close(): void } {
  const layer = openLayer(id, { background: 'rgba(0,0,0,0.45)', display: 'flex', alignItems: 'flex-end' });
  const panel = el('div', {
    width: '100%',
    maxWidth: '420px',
    margin: '0 auto',
    background: '#fff',
    borderRadius: '16px 16px 0 0',
    padding: '20px 20px calc(20px + env(safe-area-inset-bottom))',
    boxSizing: 'border-box',
    boxShadow: '0 -6px 24px rgba(0,0,0,0.12)',
  });
  panel.setAttribute('role', 'dialog');
  layer.root.appendChild(panel);
  return { ...layer, panel };
}

/** A bottom sheet on a dimmed page: title, optional lines, and a row of buttons. */
export function openSheet(
  id: string,
  options: {
    title: string;
    subtitle?: string;
    lines?: Array<[string, string]>;
    accent?: string;
    buttons: SheetButton[];
  },
): { root: HTMLDivElement; close(): void } {
  const layer = openBottomPanel(id);
  const accent = options.accent ?? '#07c160';
  const sheet = layer.panel;
  sheet.appendChild(
    el('div', { fontSize: '17px', fontWeight: '600', color: '#1a1a1a', textAlign: 'center' }, options.title),
  );
  if (options.subtitle)
    sheet.appendChild(
      el('div', { fontSize: '13px', color: '#888', textAlign: 'center', marginTop: '6px' }, options.subtitle),
    );
  if (options.lines?.length) {
    const box = el('div', { margin: '16px 0 4px', borderTop: '1px solid #f0f0f0' });
    for (const [k, v] of options.lines) {
      const row = el('div', {
        display: 'flex',
        justifyContent: 'space-between',
        padding: '10px 0',
        borderBottom: '1px solid #f0f0f0',
        fontSize: '14px',
      });
      row.appendChild(el('span', { color: '#888' }, k));
      row.appendChild(el('span', { color: '#1a1a1a', fontWeight: '500' }, v));
      box.appendChild(row);
    }
    sheet.appendChild(box);
  }
  const row = el('div', { display: 'flex', gap: '12px', marginTop: '18px' });
  for (const b of options.buttons) {
    const btn = el(
      'button',
      {
        flex: '1',
        height: '44px',
        borderRadius: '22px',
        border: b.primary ? 'none' : '1px solid #e5e5e5',
        background: b.primary ? accent : '#fff',
        color: b.primary ? '#fff' : '#333',
        fontSize: '16px',
        fontWeight: b.primary ? '600' : '400',
        fontFamily: FONT,
        cursor: 'pointer',
      },
      b.label,
    );
    if (b.testId) btn.dataset.testid = b.testId;
    btn.addEventListener('click', () => b.onClick());
    row.appendChild(btn);
  }
  sheet.appendChild(row);
  return { root: layer.root, close: layer.close };
}

export const randomId = (n = 16): string =>
  Array.from(crypto.getRandomValues(new Uint8Array(n)), (b) => (b % 36).toString(36)).join('');
