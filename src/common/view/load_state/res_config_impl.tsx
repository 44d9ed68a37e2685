/*
 * Builds the loading, empty and error views on request behind `IResConfig`, so code holding that
 * interface needs no import of the concrete components.
 */
import type { IResConfig } from '@/baselib/interfaces/i_res_config';
import { LoadingView } from './loading_view';
import { LoadEmptyDefaultView } from './load_empty_default_view';
import { LoadErrorView } from './load_error_view';

/** The app's placeholders of the load-state views. */
export class ResConfigImpl implements IResConfig {
  configLoadingView() {
    return <LoadingView backgroundColor="#ffffff" indicatorColor="#242833" strokeWidth={4} />;
  }
  /**
   * No text colour is passed, so the stylesheet's own applies.
   */
  configLoadEmptyView() {
    return <LoadEmptyDefaultView />;
  }
  configLoadErrorView() {
    return <LoadErrorView />;
  }
}
