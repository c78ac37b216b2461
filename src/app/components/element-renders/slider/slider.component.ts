/*
 * Turns the element's slides into a carousel once the view exists. The control is fetched on
 * demand, so there is a time when the arrows are on screen without one; destruction can also fall
 * within that time, and a flag covers it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { loadLazyStyle } from '../../../services/util/lazy-style';
import { injectRunUnawaited } from '../../../services/errorhandler/run-unawaited';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** A looping carousel of the element's children, one per slide, with previous and next arrows. */
@Component({
  selector: 'app-slider',
  standalone: false,
  templateUrl: './slider.component.html',
  styleUrl: './slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SliderComponent extends ElementRenderBaseComponent implements AfterViewInit {
  private readonly runUnawaited = injectRunUnawaited();

  /**
   * Static, so the slides element must stay outside any conditional block of the template.
   */
  @ViewChild('slides', { static: true }) slidesElement!: ElementRef<HTMLElement>;

  readonly slideOpts: SwiperOptions = { loop: true };
  private swiper?: Swiper;
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      // Set for a load still under way; a control already built is destroyed on the next line, its
      // inline styles left in place.
      this.destroyed = true;
      this.swiper?.destroy(true, false);
    });
  }

  ngAfterViewInit(): void {
    this.runUnawaited(this.startSlides());
  }

  slidePrev(): void {
    // Does nothing until the control has been built.
    this.swiper?.slidePrev();
  }

  slideNext(): void {
    this.swiper?.slideNext();
  }

  /** The slides control and its styles load with the first slider a page shows. */
  private async startSlides(): Promise<void> {
    const [{ default: SwiperControl }] = await Promise.all([
      import('swiper'),
      loadLazyStyle('swiper'),
    ]);
    // The element may have gone during the await; a control built now would never be destroyed.
    if (this.destroyed) return;
    this.swiper = new SwiperControl(this.slidesElement.nativeElement, this.slideOpts);
  }
}
