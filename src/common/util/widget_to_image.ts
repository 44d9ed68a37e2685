import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';

/** A view drawn into a picture, one canvas pixel per layout pixel. */
export interface WidgetImage {
  readonly width: number;
  readonly height: number;
  readonly canvas: HTMLCanvasElement;
}

/** Waits until every picture inside `root` has loaded or failed; the caller has fetched them beforehand. */
async function picturesSettled(root: HTMLElement): Promise<void> {
  const pictures = Array.from(root.querySelectorAll('img'));
  await Promise.all(
    pictures.map((img) =>
      img.complete
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          }),
    ),
  );
}

/** A loaded picture as a data address, so that the picture of the whole view needs nothing from outside. */
function pictureData(img: HTMLImageElement): string | null {
  if (!img.complete || img.naturalWidth === 0) return null;
  if (img.currentSrc.startsWith('data:')) return img.currentSrc;
  const c = document.createElement('canvas');
  c.width = img.naturalWidth;
  c.height = img.naturalHeight;
  c.getContext('2d')?.drawImage(img, 0, 0);
  return c.toDataURL('image/png');
}

/** Writes every resolved style of `from` into the style of `to`, so that the copy looks the same on its own. */
function inlineStyle(from: Element, to: Element): void {
  const computed = getComputedStyle(from);
  let css = '';
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    css += `${name}:${computed.getPropertyValue(name)};`;
  }
  to.setAttribute('style', css);
}

/** A copy of the laid-out tree that carries its own styles and pictures. */
function selfContained(node: Element): Element {
  if (node instanceof HTMLCanvasElement) {
    const img = document.createElementNS(XHTML, 'img');
    img.setAttribute('src', node.toDataURL('image/png'));
    inlineStyle(node, img);
    return img;
  }
  const copy = node.cloneNode(false) as Element;
  inlineStyle(node, copy);
  if (node instanceof HTMLImageElement) {
    const data = pictureData(node);
    copy.removeAttribute('srcset');
    if (data) copy.setAttribute('src', data);
    else copy.removeAttribute('src');
  }
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === Node.ELEMENT_NODE) copy.appendChild(selfContained(child as Element));
    else if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
  }
  return copy;
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('view picture failed to draw'));
    img.src = src;
  });
}

/**
 * Renders a view off screen into a picture: the view gets a detached tree of its own (its own root, sized by its
 * content, never shown), is laid out there, then copied with its resolved styles and pictures into an SVG
 * document that a canvas draws at a pixel ratio of 1. Pictures inside the view should be fetched beforehand: the
 * render waits for them to settle and takes what has loaded.
 */
export class WidgetToImage {
  static async widgetToImage(view: ReactElement): Promise<WidgetImage> {
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText =
      'position:fixed;left:0;top:0;transform:translateX(-200vw);width:max-content;height:max-content;' +
      'pointer-events:none;contain:layout paint;';
    const boundary = document.createElement('div');
    boundary.style.cssText = 'display:inline-block;margin:0;';
    host.appendChild(boundary);
    document.body.appendChild(host);
    const root = createRoot(boundary);
    try {
      flushSync(() => root.render(view));
      await picturesSettled(boundary);
      const box = boundary.getBoundingClientRect();
      const width = Math.max(1, Math.ceil(box.width));
      const height = Math.max(1, Math.ceil(box.height));
      const svg = WidgetToImage.toSvg(boundary, width, height);
      const picture = await loadPicture(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      ctx.drawImage(picture, 0, 0, width, height);
      return { width, height, canvas };
    } finally {
      root.unmount();
      host.remove();
    }
  }

  /** The laid-out `boundary` as a standalone SVG document of `width` × `height`. */
  static toSvg(boundary: HTMLElement, width: number, height: number): string {
    const content = selfContained(boundary);
    (content as HTMLElement).style.margin = '0';
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
    const foreign = document.createElementNS(SVG, 'foreignObject');
    foreign.setAttribute('x', '0');
    foreign.setAttribute('y', '0');
    foreign.setAttribute('width', '100%');
    foreign.setAttribute('height', '100%');
    const page = document.createElementNS(XHTML, 'div');
    page.appendChild(content);
    foreign.appendChild(page);
    svg.appendChild(foreign);
    return new XMLSerializer().serializeToString(svg);
  }
}
