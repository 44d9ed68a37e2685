/** What the guarded scope hands to its on-catch callback: the error's text and its stack's text. */
export type OnCatch = (message: string, detail: string) => void;

function texts(error: unknown): [string, string] {
  if (error instanceof Error) return [`${error.name}: ${error.message}`, error.stack ?? String(error)];
  return [String(error), String(error)];
}

let onCatchHandler: OnCatch | null = null;

/** Reports an error to the guarded scope's callback (the crash reporter's explicit report path). */
export function reportCaughtError(error: unknown): void {
  const [message, detail] = texts(error);
  onCatchHandler?.(message, detail);
}

/**
 * Runs the body inside the guarded scope: uncaught errors of the page and unhandled rejections end in the
 * on-catch callback; nothing is rethrown and the app keeps running.
 */
export function postCatchException(body: () => void | Promise<void>, onCatch: OnCatch): void {
  onCatchHandler = onCatch;
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (e) => reportCaughtError(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => reportCaughtError(e.reason));
  }
  try {
    const r = body();
    if (r && typeof (r as Promise<void>).catch === 'function') (r as Promise<void>).catch(reportCaughtError);
  } catch (e) {
    reportCaughtError(e);
  }
}
