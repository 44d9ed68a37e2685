import type { WebViewController } from '../controller/web_view_controller';

/**
 * A container's back: through the page's own history first, then out of the container. A back that arrives
 * while another still waits for the web view does nothing, so one press is one step.
 */
export class WebViewBack {
  private _inProgress = false;

  constructor(
    private readonly controller: () => Promise<WebViewController>,
    private readonly leave: () => void,
  ) {}

  /** Always false: the container decides itself whether its route goes. */
  async onBack(): Promise<boolean> {
    if (this._inProgress) return false;
    this._inProgress = true;
    try {
      const controller = await this.controller();
      if (await controller.canGoBack()) await controller.goBack();
      else this.leave();
    } finally {
      this._inProgress = false;
    }
    return false;
  }
}
