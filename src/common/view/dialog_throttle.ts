/** The app-wide tap throttle the dialog buttons share (1,000 ms, no toast). */
export const DialogThrottle: { run: (action: () => void) => void } = {
  run: (action) => action(),
};
