// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { UIUtils } from './ui_utils';
import { ContextHelper, type NavigationContext } from './context_helper';
import { dismissTaggedDialog, showTaggedDialog } from './tagged_dialogs';

afterEach(() => {
  // The last dialog test attaches a fake navigation context, while the one before it needs none
  // attached, so the reset keeps their order from mattering.
  document.body.innerHTML = '';
  ContextHelper.resetForTest();
});

describe('UIUtils.closeKeyboard', () => {
  it('takes the focus from a field inside the scope', () => {
    document.body.innerHTML = '<div id="page"><input id="f"></div><input id="other">';
    const field = document.getElementById('f') as HTMLInputElement;
    field.focus();
    UIUtils.closeKeyboard(document.getElementById('page'));
    // The check is only that the field lost the focus, since what becomes active after a blur is
    // left to the DOM.
    expect(document.activeElement).not.toBe(field);
  });

  it('does nothing when the scope has no focused child', () => {
    // The focused input is a sibling of the page, so `contains` is false and `blur` is not
    // reached.
    document.body.innerHTML = '<div id="page"><input id="f"></div><input id="other">';
    const other = document.getElementById('other') as HTMLInputElement;
    other.focus();
    UIUtils.closeKeyboard(document.getElementById('page'));
    expect(document.activeElement).toBe(other);
  });
});

describe('tagged dialogs', () => {
  // React reads this global flag to know that updates run under `act`; without it, `act` logs
  // warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

  it('draw in their own layer before a navigation context exists, and go by tag', () => {
    const onDismiss = vi.fn();
    // `act` flushes the render before it returns, so the text can be read on the next line.
    act(() => showTaggedDialog('t1', <p>一</p>, { onDismiss }));
    act(() => showTaggedDialog('t2', <p>二</p>));
    expect(document.body.textContent).toBe('一二');
    act(() => dismissTaggedDialog('t1'));
    expect(document.body.textContent).toBe('二');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('go through the navigation context once the router attached it', () => {
    const shown: string[] = [];
    const ctx: NavigationContext = {
      pushNamed: async () => null,
      pop: () => {},
      // `push` returns a number; `void` turns that into the undefined the callback should give.
      showDialog: (tag) => void shown.push(tag),
      dismissDialog: (tag) => void shown.push(`-${tag}`),
    };
    ContextHelper.attach(ctx);
    showTaggedDialog('a', <p />);
    dismissTaggedDialog('a');
    expect(shown).toEqual(['a', '-a']);
    // An empty body shows that no dialog layer was drawn beside the context's own.
    expect(document.body.textContent).toBe('');
  });
});
