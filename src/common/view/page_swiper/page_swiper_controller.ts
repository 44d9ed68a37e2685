/** What a page swiper lets its owner do from outside: stop turning pages by itself (before a reload). */
export interface PageSwiperAutoPlay {
  stopAutoPlay(): void;
}

/** A handle on the swiper of one build; the swiper it is given to attaches itself while it is shown. */
export class PageSwiperController {
  private swiper: PageSwiperAutoPlay | null = null;

  attach(swiper: PageSwiperAutoPlay): () => void {
    this.swiper = swiper;
    return () => {
      if (this.swiper === swiper) this.swiper = null;
    };
  }

  stopAutoPlay(): void {
    this.swiper?.stopAutoPlay();
  }
}
