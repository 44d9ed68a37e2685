// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from './network_image';

const remote = 'http://127.0.0.1/static/avatar/1.svg';

describe.each([
  ['rectangular', () => <CachedRecNetworkImageWidget url={remote} width={84} height={84} />],
  ['circular', () => <CachedCirNetworkImageWidget url={remote} size={18} />],
])('the %s network picture', (_kind, element) => {
  it('shows its placeholder until the picture has loaded, then only the picture', () => {
    const { container } = render(element());
    const img = container.querySelector(`img[src="${remote}"]`) as HTMLImageElement;
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).not.toBeNull();
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('visible');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('keeps the placeholder when the picture fails', () => {
    const { container } = render(element());
    const img = container.querySelector(`img[src="${remote}"]`) as HTMLImageElement;
    act(() => void fireEvent.error(img));
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
