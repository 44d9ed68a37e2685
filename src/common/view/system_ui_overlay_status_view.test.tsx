// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import type { SimulatedHost } from '@host/registry';
import {
  currentStatusBarStyle,
  resetStatusBarForTest,
  SystemUIOverlayStatusController,
  SystemUIOverlayStatusView,
  type SystemUiOverlayStyle,
} from './system_ui_overlay_status_view';

let host: SimulatedHost;
beforeEach(() => {
  host = installTestHost();
  // The regions and the last style applied live at module level. Left over from an earlier test,
  // an equal style would count as unchanged and never be sent to the new host.
  resetStatusBarForTest();
});
afterEach(cleanup);

/** What the host's status bar shows once the calls have crossed. */
async function hostStyle(): Promise<string> {
  // The view does not wait for its call to the host, so this empty act lets pending work finish
  // before the style is read.
  await act(async () => {});
  return host.control.statusBar.style() as string;
}

/**
 * Without a controller given, each render makes a new one and the view binds it in place of the
 * last. A test that flips the style has to pass its own.
 */
function Region({
  style,
  active = true,
  controller = new SystemUIOverlayStatusController(),
  children,
}: {
  style: SystemUiOverlayStyle;
  active?: boolean;
  controller?: SystemUIOverlayStatusController;
  children?: ReactNode;
}) {
  return (
    <SystemUIOverlayStatusView initialStyle={style} controller={controller} active={active}>
      {children}
    </SystemUIOverlayStatusView>
  );
}

/** The games page (dark) holding the Game for Peace tab, whose region flips as it scrolls. */
function GamesPage({ controller }: { controller: SystemUIOverlayStatusController }) {
  // Tab 0 leaves the inner region inactive; tab 1 puts it on screen.
  const [tab, setTab] = useState(0);
  return (
    <Region style="dark">
      <button type="button" onClick={() => setTab(tab === 0 ? 1 : 0)}>
        换
      </button>
      <Region style="dark" active={tab === 1} controller={controller} />
    </Region>
  );
}

describe('the status bar follows the region on screen', () => {
  it('a region sets its style on the host; with none left the bar has the dark icons of light pages', async () => {
    expect(currentStatusBarStyle()).toBe('dark');
    render(<Region style="light" />);
    expect(await hostStyle()).toBe('light');
    cleanup();
    expect(await hostStyle()).toBe('dark');
  });

  it('an inner tab region rules while it is shown, and its flips reach the host', async () => {
    const peace = new SystemUIOverlayStatusController();
    render(<GamesPage controller={peace} />);
    // Binding does not depend on active, so the controller already answers while its tab is
    // hidden.
    expect(peace.getStyle()).toBe('dark');
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    // Both regions share the outer one's start, so depth decides: the inner region at 1 beats the
    // page at 0.
    act(() => peace.setColor('light'));
    expect(await hostStyle()).toBe('light');
    // Back on the other tab: the page's own style again.
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    expect(await hostStyle()).toBe('dark');
  });

  it('the region shown last wins over one shown before, whatever their nesting', async () => {
    function Tabs() {
      const [mine, setMine] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setMine(!mine)}>
            换
          </button>
          <Region style="light" active={mine} />
          <Region style="dark" active={!mine}>
            <Region style="dark" />
          </Region>
        </>
      );
    }
    render(<Tabs />);
    // The nested dark region is registered too, and later (2 against 1), but it takes its start
    // from its hidden outer region, still 0. The light region's 1 therefore wins.
    expect(await hostStyle()).toBe('light');
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    expect(await hostStyle()).toBe('dark');
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    // The light region returns with number 4, above the 3 that the nested region still reads from
    // its outer one.
    expect(await hostStyle()).toBe('light');
  });

  it('the host refuses a style it does not know', async () => {
    // Sent straight to the host, so the refusal comes from the host and not from the view.
    await expect(
      host.invoke('dev.vorix.platform/status_bar', 'setStyle', { style: 'blue' }),
    ).rejects.toThrow();
  });
});
