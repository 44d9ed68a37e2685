// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';

// The player's promise rejects, so the widget's `Promise.all` fails before any animation is
// created and the path in `src` is never requested.
vi.mock('@/common/view/lottie/lottie_file_animation', () => ({
  lottiePlayer: () => Promise.reject(new Error('no such animation')),
}));

const { LottieWidget } = await import('./lottie_widget');

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('LottieWidget when its animation cannot load', () => {
  it("shows the caller's error view", async () => {
    const toast = vi.spyOn(VorixToastUtils, 'showDebugError').mockImplementation(() => {});
    // The widget's effect depends on whether an `errorBuilder` is given, not on which function it
    // is, so a new inline one doesn't restart the load.
    render(<LottieWidget src="images/anim/missing.json" errorBuilder={() => <span>加载失败了</span>} />);
    await waitFor(() => expect(screen.getByText('加载失败了')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
  });

  it('without one shows an empty box and, in a debug build, the error', async () => {
    const toast = vi.spyOn(VorixToastUtils, 'showDebugError').mockImplementation(() => {});
    const { container } = render(<LottieWidget src="images/anim/missing.json" />);
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    // Matched only as far as `trace:`, because the stack after it varies with where the test runs.
    expect(toast.mock.calls[0]![0]).toMatch(
      /^LottieWidget加载lottie资源失败：error:Error: no such animation,trace:/,
    );
    // Needs no wait: the box has no text either before or after the failed state is rendered.
    expect(container.textContent).toBe('');
  });
});
