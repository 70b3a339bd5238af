// The viewer's handle on its pager: the page it rests nearest to and the zoom of the page shown.
import type { Swiper } from 'swiper';
import { nearestPage } from './zoom-limits.ts';

export class PagerController {
  #swiper: Swiper | undefined;

  attach(swiper: Swiper | undefined): void {
    this.#swiper = swiper;
  }

  /** The page nearest to the pager's position, or undefined while no pager is attached and measured. */
  get page(): number | undefined {
    const swiper = this.#swiper;
    if (swiper === undefined || swiper.destroyed) return undefined;
    const [first, second] = swiper.slidesGrid;
    if (swiper.slides.length === 1) return swiper.width > 0 ? 0 : undefined;
    const extent = first === undefined || second === undefined ? 0 : second - first;
    return nearestPage(swiper.translate, extent, swiper.slides.length);
  }

  /** Zooms the page shown to `ratio` times its fitted size. */
  zoomTo(ratio: number): void {
    const swiper = this.#swiper;
    if (swiper === undefined || swiper.destroyed) return;
    swiper.zoom.in(ratio);
  }
}
