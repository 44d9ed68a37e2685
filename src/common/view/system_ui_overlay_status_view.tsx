import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsTopPage } from '@/common/router/use_is_top_page';
import { StatusBar, type StatusBarStyle } from '@/platform/status_bar';

/** Status-bar icon style: light icons (over dark content) or dark icons (over light content). */
export type SystemUiOverlayStyle = StatusBarStyle;

/** Most pages are light under their title bar: with no region on screen the bar has dark icons. */
const APP_STYLE: SystemUiOverlayStyle = 'dark';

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

/**
 * A region of the screen that asks for a status-bar style. The bar follows one region: that of the view shown
 * last (a page pushed over another, a tab switched to), and inside it the innermost region on screen.
 */
interface Region {
  style: SystemUiOverlayStyle;
  depth: number;
  /** When the outermost region around this one came on screen. */
  since: () => number;
  seq: number;
}

const regions = new Set<Region>();
let sequence = 0;
let applied: SystemUiOverlayStyle | null = null;

function above(a: Region, b: Region): boolean {
  if (a.since() !== b.since()) return a.since() > b.since();
  if (a.depth !== b.depth) return a.depth > b.depth;
  return a.seq > b.seq;
}

/** The style of the region that rules the status bar now. */
export function currentStatusBarStyle(): SystemUiOverlayStyle {
  let top: Region | null = null;
  for (const r of regions) if (!top || above(r, top)) top = r;
  return top?.style ?? APP_STYLE;
}

/** Tells the web page (its theme colour) and the host (its status bar) the style, when it changed. */
function applyStatusBar(): void {
  const style = currentStatusBarStyle();
  if (style === applied) return;
  applied = style;
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.statusBarStyle = style;
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', style === 'light' ? '#14141f' : '#ffffff');
  }
  void StatusBar.setStyle(style);
}

/** For tests: no region on screen, nothing told yet. */
export function resetStatusBarForTest(): void {
  regions.clear();
  sequence = 0;
  applied = null;
}

const Outer = createContext<{ depth: number; since: () => number } | null>(null);

export function SystemUIOverlayStatusView({
  initialStyle,
  controller,
  active = true,
  children,
}: {
  initialStyle: SystemUiOverlayStyle;
  controller: SystemUIOverlayStatusController;
  /** False while the region is hidden (a tab not shown): it then asks for nothing. */
  active?: boolean;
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

  const outer = useContext(Outer);
  // A covered page's regions are not under the status bar.
  const onScreen = useIsTopPage() && active;
  const region = useRef<Region | null>(null);
  const own = useRef(0);
  const [inner] = useState(() => ({
    depth: (outer?.depth ?? -1) + 1,
    since: () => (outer ? outer.since() : own.current),
  }));

  useEffect(() => {
    if (!onScreen) return;
    own.current = ++sequence;
    const r: Region = { style: current.current, depth: inner.depth, since: inner.since, seq: own.current };
    region.current = r;
    regions.add(r);
    applyStatusBar();
    return () => {
      regions.delete(r);
      region.current = null;
      applyStatusBar();
    };
  }, [onScreen, inner]);

  useEffect(() => {
    if (!region.current) return;
    region.current.style = style;
    applyStatusBar();
  }, [style]);

  return <Outer.Provider value={inner}>{children}</Outer.Provider>;
}

/** A page whose status-bar style stays as it starts (a dark page's light icons): a region with its own controller. */
export function FixedStatusBarStyle({
  style,
  children,
}: {
  style: SystemUiOverlayStyle;
  children: ReactNode;
}): ReactNode {
  const [controller] = useState(() => new SystemUIOverlayStatusController());
  return (
    <SystemUIOverlayStatusView initialStyle={style} controller={controller}>
      {children}
    </SystemUIOverlayStatusView>
  );
}
