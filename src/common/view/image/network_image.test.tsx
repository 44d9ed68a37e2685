// @vitest-environment happy-dom
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '@/baselib/util/log_utils';
import { AvatarWidget, CachedCirNetworkImageWidget, CachedRecNetworkImageWidget } from './network_image';

const remote = 'http://127.0.0.1/static/avatar/1.svg';

const other = 'http://127.0.0.1/static/avatar/2.svg';

// Each row is a factory whose address defaults to the first picture, so a test can render the same
// component again with another address and keep its state.
describe.each([
  ['rectangular', (url = remote) => <CachedRecNetworkImageWidget url={url} width={84} height={84} />],
  ['circular', (url = remote) => <CachedCirNetworkImageWidget url={url} size={18} />],
])('the %s network picture', (_kind, element) => {
  it('shows its placeholder until the picture has loaded, then only the picture', () => {
    const { container } = render(element());
    const img = container.querySelector(`img[src="${remote}"]`) as HTMLImageElement;
    // The picture is in the document but hidden while it loads, because the element itself has to
    // fetch the address and report the load.
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).not.toBeNull();
    // The load event is fired by hand, inside act so that the state change is rendered before the
    // checks; void keeps the callback from returning fireEvent's boolean.
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('visible');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('keeps the placeholder when the picture fails', () => {
    const { container } = render(element());
    const img = container.querySelector(`img[src="${remote}"]`) as HTMLImageElement;
    act(() => void fireEvent.error(img));
    // A failed picture keeps its element, hidden as during loading, since only the done state
    // makes it visible and removes the placeholder.
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('given another address (a seat taken by someone else), shows the placeholder until that one has loaded', () => {
    const { container, rerender } = render(element());
    act(() => void fireEvent.load(container.querySelector('img')!));
    // The component stays mounted, so its state still says done for the first address.
    // useLoadStateOf compares the stored address with the current one and reports loading on a
    // mismatch; without that, the new picture would be visible before it had loaded.
    rerender(element(other));
    const img = container.querySelector(`img[src="${other}"]`) as HTMLImageElement;
    expect(img.style.visibility).toBe('hidden');
    expect(container.querySelector('svg')).not.toBeNull();
    act(() => void fireEvent.load(img));
    expect(img.style.visibility).toBe('visible');
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('placeholders by name and addresses that are not web addresses', () => {
  // The first two rows have an empty address and a placeholder name without slash, colon or dot,
  // which is drawn as inline SVG. The last two have addresses that do not start with http, so no
  // remote picture is rendered.
  it.each([
    [
      'a picture named "ic_place_holder"',
      () => <CachedRecNetworkImageWidget url="" placeHolder="ic_place_holder" />,
    ],
    [
      'an avatar named "default_avatar"',
      () => <CachedCirNetworkImageWidget size={40} url="" placeHolder="default_avatar" />,
    ],
    [
      'a relative address',
      () => <CachedRecNetworkImageWidget url="static/cover.png" width={84} height={84} />,
    ],
    ['a relative avatar address', () => <CachedCirNetworkImageWidget size={40} url="avatar/1.png" />],
  ])('%s draws the placeholder and fetches nothing', (_name, element) => {
    const { container } = render(element());
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('a named placeholder stands in while a picture loads and after it fails', () => {
    const { container } = render(
      <CachedRecNetworkImageWidget url={remote} placeHolder="ic_place_holder" width={84} height={84} />,
    );
    // Just one img is expected, because the named placeholder is an inline SVG and its name must
    // never turn up as a picture address.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([remote]);
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it('an imported picture given as the placeholder is drawn from its address', () => {
    const { container } = render(
      <CachedCirNetworkImageWidget size={40} url="" placeHolder="/assets/img_avatar_def.svg" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/img_avatar_def.svg');
  });
});

describe('the failure line of each view', () => {
  // The spy sits on the shared LogUtils, so calls recorded for one row must not carry over to the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'CachedRecNetWorkImageWidget error',
      () => <CachedRecNetworkImageWidget url={remote} width={84} height={84} />,
    ],
    ['CachedCirNetWorkImageWidget error', () => <CachedCirNetworkImageWidget url={remote} size={40} />],
    ['AvatarWidget error', () => <AvatarWidget url={remote} size={40} />],
  ])('a failed picture is logged under "%s"', (tag, element) => {
    const d = vi.spyOn(LogUtils, 'd');
    const { container } = render(element());
    act(() => void fireEvent.error(container.querySelector('img')!));
    // One matching call among several is enough, which matters for AvatarWidget, as it also logs
    // its final address when mounted. The pattern expects the error part right after ".svg", so
    // that view passes only while handleUrl leaves this address without a thumbnail query.
    expect(d).toHaveBeenCalledWith(
      tag,
      expect.stringMatching(/^msg,url:http:\/\/127\.0\.0\.1\/static\/avatar\/1\.svg,error:/),
    );
  });
});
