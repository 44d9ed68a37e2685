// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { SplashViewModel } from '../view_model/splash_view_model';
import { SplashView } from './splash_view';

afterEach(cleanup);

/** The page alone: its fade does not start the app's start-up here. */
class StillSplashViewModel extends SplashViewModel {
  override onAnimationStatusUpdate(): void {}
}

describe('the splash page', () => {
  it('is the background and the logo only: no text, no control', () => {
    render(<SplashView viewModel={new StillSplashViewModel()} />);
    const page = screen.getByTestId('splash');
    expect(page.textContent).toBe('');
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['洛米电竞']);
    expect(page.querySelectorAll('button, a, input, [role="button"]')).toHaveLength(0);
  });
});
