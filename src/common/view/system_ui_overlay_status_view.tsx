import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Status-bar icon style: light icons (over dark content) or dark icons (over light content). */
export type SystemUiOverlayStyle = 'light' | 'dark';

interface BoundState {
  style: SystemUiOverlayStyle;
  refreshStatusBrightness(style: SystemUiOverlayStyle): void;
}

/** Lets a page flip its status-bar style at run time (for example when scrolling past a header picture). */
export class SystemUIOverlayStatusController {
  private state: BoundState | null = null;

  bindController(state: BoundState | null): void {
    this.state = state;
  }

  getStyle(): SystemUiOverlayStyle | null {
    return this.state ? this.state.style : null;
  }

  setColor(style: SystemUiOverlayStyle): void {
    this.state?.refreshStatusBrightness(style);
  }
}

/** Applies the style while the subtree is on screen: the host reads it from the document. */
function applyStyle(style: SystemUiOverlayStyle): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.statusBarStyle = style;
  const meta = document.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', style === 'light' ? '#14141f' : '#ffffff');
}

export function SystemUIOverlayStatusView({
  initialStyle,
  controller,
  children,
}: {
  initialStyle: SystemUiOverlayStyle;
  controller: SystemUIOverlayStatusController;
  children: ReactNode;
}): ReactNode {
  const [style, setStyle] = useState(initialStyle);
  const current = useRef(style);
  current.current = style;
  useEffect(() => {
    controller.bindController({
      get style() {
        return current.current;
      },
      refreshStatusBrightness: (s) => setStyle((old) => (old === s ? old : s)),
    });
    return () => controller.bindController(null);
  }, [controller]);
  useEffect(() => applyStyle(style), [style]);
  return <>{children}</>;
}
