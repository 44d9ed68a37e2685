// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { AudioPlaySeekBar } from './audio_play_seek_bar';

afterEach(cleanup);

describe('guide seek bar drag', () => {
  it('seeks to the released value and keeps the thumb there until the next position sample', () => {
    const onChangeEnd = vi.fn();
    const { container, rerender } = render(
      <AudioPlaySeekBar duration={10_000} position={1_000} onChangeEnd={onChangeEnd} />,
    );
    const bar = container.querySelector('input')!;
    // With a duration of 10,000 ms the slider's step is 10 ms, so both 6000 here and 6010 below
    // lie on its grid. The change event fills the drag value, which then takes precedence over
    // `position`.
    fireEvent.change(bar, { target: { value: '6000' } });
    expect(bar.value).toBe('6000');
    fireEvent.pointerUp(bar);
    expect(onChangeEnd).toHaveBeenCalledTimes(1);
    expect(onChangeEnd).toHaveBeenCalledWith(6_000);
    // The seek has not landed yet: the thumb must not jump back to the old position.
    expect(bar.value).toBe('6000');
    // The release has cleared the drag value, so this redraw falls back to the new position.
    rerender(<AudioPlaySeekBar duration={10_000} position={6_010} onChangeEnd={onChangeEnd} />);
    expect(bar.value).toBe('6010');
  });

  it('a release without a drag seeks nowhere', () => {
    const onChangeEnd = vi.fn();
    const { container } = render(
      <AudioPlaySeekBar duration={10_000} position={1_000} onChangeEnd={onChangeEnd} />,
    );
    // No change event came first, so the drag value is still null and the release handler returns
    // before calling back.
    fireEvent.pointerUp(container.querySelector('input')!);
    expect(onChangeEnd).not.toHaveBeenCalled();
  });
});
