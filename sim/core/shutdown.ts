/**
 * Ends the process on SIGINT and SIGTERM once `close` has closed the sockets and the database. A close that
 * hangs cannot keep the process alive: after `graceMs` it ends anyway, and a second signal ends it at once.
 */
export function exitOnSignals(close: () => Promise<void>, graceMs = 5000): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => {
      console.error(`shutdown after ${signal} took over ${graceMs} ms; ending now`);
      process.exit(1);
    }, graceMs).unref();
    close().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
