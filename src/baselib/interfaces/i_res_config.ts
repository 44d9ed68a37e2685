import type { ReactElement } from 'react';

/** The app's placeholders for the load-state views; each call builds a new view. */
export interface IResConfig {
  configLoadingView(): ReactElement;
  configLoadEmptyView(): ReactElement;
  configLoadErrorView(): ReactElement;
}
