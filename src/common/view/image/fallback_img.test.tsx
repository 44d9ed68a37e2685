// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { FallbackImg } from './fallback_img';

afterEach(cleanup);

describe('FallbackImg', () => {
  // The empty address reaches the placeholder without an error event, since src falls back to it
  // at render; the failing row gets there through onError.
  it.each([
    ['a picture that fails', 'https://cdn.test/broken.png', true, '/ph.svg'],
    ['no address', '', false, '/ph.svg'],
    ['a picture that loads', 'https://cdn.test/ok.png', false, 'https://cdn.test/ok.png'],
  ])('%s shows %s', (_name, src, fails, shown) => {
    const { container } = render(<FallbackImg src={src} placeholder="/ph.svg" />);
    const img = container.querySelector('img')!;
    expect(img.style.background).toContain('/ph.svg');
    if (fails) fireEvent.error(img);
    // The attribute is compared because it holds the address as written, while the src property
    // would give it resolved against the page.
    expect(img.getAttribute('src')).toBe(shown);
    // A placeholder that fails too is left as it is: no loop of retries.
    if (fails) {
      // The first error set data-failed on the element, so this one returns early and leaves src
      // alone.
      fireEvent.error(img);
      expect(img.getAttribute('src')).toBe('/ph.svg');
    }
  });

  it('drops the placeholder behind a picture once it has loaded', () => {
    const { container } = render(<FallbackImg src="https://cdn.test/ok.png" placeholder="/ph.svg" />);
    const img = container.querySelector('img')!;
    // The load handler changes the element's own style, so no new render is needed before the
    // check.
    fireEvent.load(img);
    expect(img.style.background).not.toContain('/ph.svg');
  });
});
