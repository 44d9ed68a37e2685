import type { ReactElement } from 'react';

export type DialogAlignment = 'center' | 'topCenter' | 'bottomCenter';

export interface DialogOptions {
  alignment?: DialogAlignment;
  /** Whether a tap on the mask closes the dialog (true when not given). */
  clickMaskDismiss?: boolean;
  onDismiss?: () => void;
}

/**
 * What code outside the view tree needs of the app's navigation: open a page by route name, pop the top page,
 * and show or dismiss a dialog (or a picker sheet) under a string tag. The router fills it in.
 */
export interface NavigationContext {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
  showDialog(tag: string, element: ReactElement, options?: DialogOptions): void;
  dismissDialog(tag: string): void;
}

let context: NavigationContext | null = null;

/** The app-wide navigation context, set once by the router when its navigator is built. */
export class ContextHelper {
  static get sContext(): NavigationContext | null {
    return context;
  }

  /** Called once by the router; a later call is ignored so every reader keeps seeing the same context. */
  static attach(ctx: NavigationContext): void {
    if (context === null) context = ctx;
  }

  /** Tests only: forget the attached context. */
  static resetForTest(): void {
    context = null;
  }
}
