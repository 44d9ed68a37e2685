/** What a ripple view does when its seat speaks or goes quiet. */
export interface RippleTarget {
  startAnimation(): void;
  stopAnimation(): void;
}

/** Points at the seat's sound-wave animation view while it is mounted. */
export class WaterRippleLottieController {
  private state: (RippleTarget & { loadError: boolean }) | null = null;

  bindController(state: RippleTarget & { loadError: boolean }): void {
    this.state = state;
  }

  unbind(state: RippleTarget): void {
    if (this.state === state) this.state = null;
  }

  ifLoadError(): boolean {
    return this.state?.loadError ?? false;
  }

  startAnimation(): void {
    this.state?.startAnimation();
  }

  stopAnimation(): void {
    this.state?.stopAnimation();
  }
}

/** Points at the seat's default two-ring ripple while it is mounted. */
export class WaterRippleDefaultAnimationController {
  private state: RippleTarget | null = null;

  bind(state: RippleTarget): void {
    this.state = state;
  }

  unbind(state: RippleTarget): void {
    if (this.state === state) this.state = null;
  }

  startAnimation(): void {
    this.state?.startAnimation();
  }

  stopAnimation(): void {
    this.state?.stopAnimation();
  }
}

/** One per seat view: plays the user's own sound wave, or the default rings when it has none or it failed. */
export class WaterRippleController {
  constructor(
    readonly lottieController = new WaterRippleLottieController(),
    readonly defaultController = new WaterRippleDefaultAnimationController(),
  ) {}

  startAnimation(): void {
    if (this.lottieController.ifLoadError()) this.defaultController.startAnimation();
    else this.lottieController.startAnimation();
  }

  stopAnimation(): void {
    if (this.lottieController.ifLoadError()) this.defaultController.stopAnimation();
    else this.lottieController.stopAnimation();
  }
}
