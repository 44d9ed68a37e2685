/**
 * The error sources of a page that the guarded start listens to: uncaught errors of the main thread and promise
 * rejections nobody handled. Kept apart from the crash reporter so tests can feed errors in without a window.
 */
export interface ErrorSources {
  onError(cb: (error: unknown) => void): () => void;
  onUnhandledRejection(cb: (reason: unknown) => void): () => void;
}

export const windowErrorSources: ErrorSources = {
  onError(cb) {
    if (typeof window === 'undefined') return () => {};
    // An ErrorEvent without an error object (a cross-origin "Script error.") carries no stack: dropped.
    const h = (e: ErrorEvent) => {
      if (e.error instanceof Error && e.error.stack) cb(e.error);
    };
    window.addEventListener('error', h);
    return () => window.removeEventListener('error', h);
  },
  onUnhandledRejection(cb) {
    if (typeof window === 'undefined') return () => {};
    const h = (e: PromiseRejectionEvent) => cb(e.reason);
    window.addEventListener('unhandledrejection', h);
    return () => window.removeEventListener('unhandledrejection', h);
  },
};

/** The text form of an error and of its stack trace, as the crash reporter takes them. */
export function describeError(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) {
    return { message: error.toString(), detail: error.stack ?? '' };
  }
  let message: string;
  try {
    message = typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error));
  } catch {
    message = String(error);
  }
  return { message, detail: '' };
}
