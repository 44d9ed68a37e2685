// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SplashViewModel, type AnimationStatus } from '../view_model/splash_view_model';
import { SplashPage } from './splash_view';
import { splashDialogPort } from './splash_dialog_port_impl';
import { currentStatusBarStyle } from '@/common/view/system_ui_overlay_status_view';

// Unmounts what a test rendered, so `getByTestId('splash')` does not find pages left over from
// earlier tests.
afterEach(cleanup);

/** The page alone: its fade does not start the app's start-up here. */
class StillSplashViewModel extends SplashViewModel {
  /**
   * Drawing the page calls this with 'forward'; the inherited method would start the privacy gate
   * and the chain behind it.
   */
  override onAnimationStatusUpdate(): void {}
}

describe('the splash page', () => {
  it('is the background and the logo only: no text, no control', () => {
    render(<SplashPage vm={new StillSplashViewModel(splashDialogPort)} />);
    const page = screen.getByTestId('splash');
    expect(page.textContent).toBe('');
    // The background has an empty `alt`, which takes it out of the img role, so the list holds the
    // logo alone.
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['洛米电竞']);
    expect(page.querySelectorAll('button, a, input, [role="button"]')).toHaveLength(0);
  });

  it('keeps a free band under the logo of the status bar’s height plus 11 % of the screen', () => {
    render(<SplashPage vm={new StillSplashViewModel(splashDialogPort)} />);
    const band = screen.getByTestId('splash-content').style.bottom;
    expect(band).toContain('var(--status-bar');
    expect(band).toContain('11%');
  });

  it('asks for no status-bar style of its own: the icons stay the app’s dark ones', () => {
    render(<SplashPage vm={new StillSplashViewModel(splashDialogPort)} />);
    expect(currentStatusBarStyle()).toBe('dark');
  });
});

describe('the fade end', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The view looks for a global scheduler when its effect runs; one left behind would send the
    // timer cases down the other path.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  /** A task scheduler that keeps what it was asked and runs the task on a timer, as the browser's would. */
  function fakeScheduler() {
    const asked: Array<{ priority: string; delay: number }> = [];
    (globalThis as { scheduler?: unknown }).scheduler = {
      postTask: (task: () => void, o: { priority: string; delay: number }): Promise<void> => {
        asked.push({ priority: o.priority, delay: o.delay });
        // Built on `setTimeout`, so the fake clock moves it too, provided that clock is installed
        // before the page is drawn.
        return new Promise((resolve) => setTimeout(() => resolve(task()), o.delay));
      },
    };
    return asked;
  }

  /** The statuses the view reports, with the start-up itself left out. */
  function recording() {
    const statuses: string[] = [];
    class Recording extends SplashViewModel {
      override onAnimationStatusUpdate(_c: unknown, status: AnimationStatus): void {
        statuses.push(status);
      }
    }
    return { statuses, vm: new Recording(splashDialogPort) };
  }

  it.each([
    ['the task scheduler, ahead of other waiting work', true],
    ['a timer where there is no task scheduler', false],
  ])('is reported a second after the fade began, through %s', async (_, withScheduler) => {
    // Must come before `render`, whose effect schedules the end at once. With no earlier start
    // time set, the elapsed fade is 0 and the delay is the full 1000 ms.
    vi.useFakeTimers();
    const asked = withScheduler ? fakeScheduler() : null;
    const { statuses, vm } = recording();
    render(<SplashPage vm={vm} />);
    expect(statuses).toEqual(['forward']);
    // One millisecond short of the end: 999 must report nothing, and the one more below makes
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(statuses).toEqual(['forward']);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['forward', 'completed']);
    if (asked) expect(asked).toEqual([{ priority: 'user-blocking', delay: 1000 }]);
  });

  it.each([true, false])(
    'is not reported once the splash has gone (task scheduler: %s)',
    async (withScheduler) => {
      vi.useFakeTimers();
      if (withScheduler) fakeScheduler();
      const { statuses, vm } = recording();
      const { unmount } = render(<SplashPage vm={vm} />);
      // Unmounting does not cancel the scheduled end. It still fires at 1000 ms, inside the 1500
      // waited here, and does nothing because the effect's cleanup has set `mounted` to false.
      unmount();
      await vi.advanceTimersByTimeAsync(1500);
      expect(statuses).toEqual(['forward']);
    },
  );
});
