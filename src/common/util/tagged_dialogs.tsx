/*
 * Shows and removes dialogs by tag. With a navigation context, showing goes to it; before that,
 * each dialog gets its own React root in a host element on the body, kept in `mounted`. Dismissing
 * looks in that map first and then asks the context.
 */
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ContextHelper, type DialogOptions } from './context_helper';
import styles from './tagged_dialogs.module.css';

interface Mounted {
  host: HTMLElement;
  root: Root;
  onDismiss?: () => void;
}

// Used only while no navigation context is attached (start-up, tests of single views).
const mounted = new Map<string, Mounted>();

function mountOwn(tag: string, element: ReactElement, options: DialogOptions): void {
  // A dialog replaced under the same tag goes without its `onDismiss`.
  dismissOwn(tag, false);
  const host = document.createElement('div');
  host.className = styles.layer;
  host.dataset.dialogTag = tag;
  const alignment = options.alignment ?? 'center';
  const maskClosable = options.clickMaskDismiss ?? true;
  document.body.appendChild(host);
  const root = createRoot(host);
  mounted.set(tag, { host, root, onDismiss: options.onDismiss });
  root.render(
    <div
      className={`${styles.mask} ${alignment === 'topCenter' ? styles.top : alignment === 'bottomCenter' ? styles.bottom : styles.center} ${alignment === 'topCenter' ? styles.clear : ''}`}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here too; only one on the mask itself has target
        // equal to currentTarget.
        if (maskClosable && e.target === e.currentTarget) dismissTaggedDialog(tag);
      }}
    >
      {element}
    </div>,
  );
}

function dismissOwn(tag: string, notify: boolean): boolean {
  const m = mounted.get(tag);
  if (!m) return false;
  // Removed from the map first, so an `onDismiss` that dismisses this tag again does not find the
  // same entry, and one that shows a new dialog keeps it.
  mounted.delete(tag);
  m.root.unmount();
  m.host.remove();
  if (notify) m.onDismiss?.();
  return true;
}

/** Shows a dialog under a tag through the app's navigation context, or a small layer of its own before one exists. */
export function showTaggedDialog(tag: string, element: ReactElement, options: DialogOptions = {}): void {
  const ctx = ContextHelper.sContext;
  if (ctx) ctx.showDialog(tag, element, options);
  else if (typeof document !== 'undefined') mountOwn(tag, element, options);
}

export function dismissTaggedDialog(tag: string): void {
  // Own layers come first, so a dialog mounted before the context was attached can still be closed
  // afterwards.
  if (dismissOwn(tag, true)) return;
  ContextHelper.sContext?.dismissDialog(tag);
}
