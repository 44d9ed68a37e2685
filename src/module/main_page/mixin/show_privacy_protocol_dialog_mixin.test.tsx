// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '../../../../host/testing';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import type { FFRouterDelegate } from '@/common/router/lib/core/ff_router_delegate';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { showPrivacyProtocolDialog } from './show_privacy_protocol_dialog_mixin';

let d: FFRouterDelegate;

beforeEach(async () => {
  installTestHost();
  TRouterDelegate.resetForTest();
  d = TRouterDelegate.delegate;
  // Gives the navigator a current page, whose key the dialog remembers as its owner; the link
  // cases depend on leaving that page and coming back to it.
  await d.setNewRoutePath({ name: '/' });
  render(<DialogHost />);
});
afterEach(() => {
  cleanup();
  // The dialog service outlives the rendered host, and the first case leaves its dialog
  // unanswered, so whatever is still open is dismissed before the next case.
  act(() => dialogService.dismissAll());
});

/**
 * The query returns null instead of throwing, so the same helper serves to wait for the dialog and
 * to assert that it is gone.
 */
const dialog = () => screen.queryByTestId('privacy-protocol-dialog');

describe('the service agreement and privacy policy dialog', () => {
  it('shows the agreement text with its two links', async () => {
    void showPrivacyProtocolDialog();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: '服务协议和隐私政策' })).toBe(dialog());
    expect(dialog()!.textContent).toContain(
      '您可阅读《洛米电竞隐私政策》和《洛米电竞用户服务协议》了解详细信息。\n\n如您同意，请点击"同意”开始接受我们的服务。',
    );
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual([
      '《洛米电竞隐私政策》',
      '《洛米电竞用户服务协议》',
    ]);
  });

  it.each([
    ['同意', true],
    ['暂不使用', false],
  ])('"%s" answers %s', async (button, answer) => {
    // The promise is kept and not awaited yet: it settles only once the dialog is answered, so
    // awaiting it here would block before the click.
    const result = showPrivacyProtocolDialog();
    await waitFor(() => expect(dialog()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(answer);
    expect(dialog()).toBeNull();
  });

  it('back closes it as a refusal; a tap outside does nothing', async () => {
    const result = showPrivacyProtocolDialog();
    await waitFor(() => expect(dialog()).not.toBeNull());
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(dialog()).not.toBeNull();
    // Back dismisses the dialog without touching its agreed flag, which is still false and becomes
    // the answer.
    act(() => void dialogService.handleBack());
    await expect(result).resolves.toBe(false);
  });

  it.each([
    ['《洛米电竞隐私政策》', '隐私政策', /\/app\/yinsi\.html/],
    ['《洛米电竞用户服务协议》', '用户协议', /\/app\/yonghu\.html/],
  ])(
    '%s opens its page above the dialog, which is back unchanged once the page is left',
    async (link, title, url) => {
      // Records whether the promise has settled, which could not be read from the promise itself
      // without waiting for it.
      let answered = false;
      const result = showPrivacyProtocolDialog().then((v) => ((answered = true), v));
      await waitFor(() => expect(dialog()).not.toBeNull());
      fireEvent.click(screen.getByRole('link', { name: link }));
      await waitFor(() => expect(d.currentConfiguration?.name).toBe('/webPage'));
      expect(d.currentConfiguration?.arguments).toMatchObject({ title, url: expect.stringMatching(url) });
      // The dialog is really dismissed while the page lies above it, but that dismissal is marked
      // as temporary and must not resolve the promise.
      expect(dialog()).toBeNull();
      // Popping makes the owner page current again, and the route listener then shows the dialog a
      // second time, without its animation.
      act(() => d.pop());
      await waitFor(() => expect(dialog()).not.toBeNull());
      expect(answered).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await expect(result).resolves.toBe(true);
    },
  );
});
