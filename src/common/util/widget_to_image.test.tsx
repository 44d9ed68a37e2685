// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetToImage } from './widget_to_image';

/**
 * The view is mounted in the document first because `toSvg` reads its computed styles. The size is
 * passed in rather than measured, and the markup is parsed as XML, so the checks run on the
 * serialized document instead of the live nodes.
 */
function svgOf(view: React.ReactElement, width = 80, height = 40): Document {
  const { container } = render(view);
  const markup = WidgetToImage.toSvg(container as HTMLElement, width, height);
  return new DOMParser().parseFromString(markup, 'image/svg+xml');
}

describe('WidgetToImage.toSvg', () => {
  it('is a standalone SVG of the given size whose view sits in an XHTML foreign object', () => {
    const doc = svgOf(<p>开黑</p>, 120, 36);
    const svg = doc.documentElement;
    expect(svg.getAttribute('width')).toBe('120');
    expect(svg.getAttribute('height')).toBe('36');
    expect(svg.getAttribute('viewBox')).toBe('0 0 120 36');
    // This outer `div` is the page element `toSvg` creates; the copied container sits inside it.
    const page = svg.querySelector('foreignObject > div')!;
    expect(page.getAttribute('xmlns')).toBe('http://www.w3.org/1999/xhtml');
    expect(page.textContent).toBe('开黑');
  });

  it('carries the styles the view was laid out with, so that it looks the same on its own', () => {
    const doc = svgOf(
      <div
        style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', color: 'rgb(255, 0, 0)' }}
      >
        <span>来了</span>
      </div>,
    );
    const styles = Array.from(doc.querySelectorAll('foreignObject div, foreignObject span')).map(
      (el) => el.getAttribute('style') ?? '',
    );
    // Computed styles are copied name by name, so the `borderRadius` shorthand shows up as one
    // entry per corner.
    const view = styles.find((s) => s.includes('border-top-left-radius:50%'))!;
    expect(view).toContain('width:80px');
    expect(view).toContain('overflow:hidden');
    // The computed colour may be written in either form depending on the DOM implementation, so
    // both are accepted.
    expect(styles.some((s) => s.includes('color:rgb(255, 0, 0)') || s.includes('color:#ff0000'))).toBe(true);
  });

  it('takes only pictures that have loaded: one still loading goes without its address', () => {
    const doc = svgOf(<img src="http://127.0.0.1:1/avatar.png" srcSet="a.png 2x" alt="" />);
    const img = doc.querySelector('img')!;
    // `pictureData` gives null for a picture that is incomplete or has no natural width, and the
    // copy then loses its `src`. The `srcset` is dropped in either case, since a kept one could
    // still point outside the SVG.
    expect(img.hasAttribute('src')).toBe(false);
    expect(img.hasAttribute('srcset')).toBe(false);
  });
});
