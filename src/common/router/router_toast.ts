/** The plain toast of navigation failures; bound to the app's toast at start. */
export const RouterToast: { show: (text: string) => void } = {
  show: () => {},
};
