/*
 * Shows the introductory slides in a Swiper carousel and leads on to the login address. The slide
 * data is constant, and the carousel is started once the view exists, because Swiper needs the
 * real container and pager elements. Its code arrives asynchronously, so the page may be gone by
 * then; a flag set on destruction is checked before the instance is built. The side menus are
 * disabled while the page is created and again when it is entered.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/standalone';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

/** One slide of the walkthrough: its picture under `assets/imgs/`, its words and its background colour. */
interface WalkthroughSlide {
  image: string;
  title: string;
  text: string;
  colour: string;
}

const SLIDES: readonly WalkthroughSlide[] = [
  {
    image: 'assets/imgs/walkthrough-welcome.svg',
    title: 'Welcome',
    text: 'TEST 1 Your classes, courses and exercises are all together in one app, wherever you are.',
    colour: 'dodgerblue',
  },
  {
    image: 'assets/imgs/walkthrough-sign-in.svg',
    title: 'Sign in your way',
    text: 'Sign in with your e-mail or a social account, and the app keeps your data stored and ready for every query.',
    colour: '#f28131',
  },
  {
    image: 'assets/imgs/walkthrough-shop.svg',
    title: 'Shop in the app',
    text: 'Browse, choose and pay with the features of an online shop, directly in the app.',
    colour: '#9f5afd',
  },
  {
    image: 'assets/imgs/walkthrough-layouts.svg',
    title: 'Make it yours',
    text: 'Build the app from a large choice of ready-made layouts.',
    colour: '#2ecc71',
  },
];

/** The introductory carousel on "walkthrough": four flipping slides that lead to sign-in. */
@Component({
  selector: 'app-slides',
  standalone: false,
  templateUrl: './slides.page.html',
  styleUrls: ['./carousel.scss', './slides.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The carousel library adds its own elements (pager dots), which scoped styles cannot reach.
  encapsulation: ViewEncapsulation.None,
})
export class SlidesPage implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);

  /**
   * Flip takes effect only because startCarousel also registers the EffectFlip module.
   */
  readonly slideOpts: SwiperOptions = { effect: 'flip' };
  readonly slides = SLIDES;

  @ViewChild('carousel') private carousel?: ElementRef<HTMLElement>;
  @ViewChild('pager') private pager?: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  /**
   * Tells a pending startCarousel that the page is gone.
   */
  private destroyed = false;

  constructor() {
    void this.menu.enable(false);
  }

  /**
   * Ionic can keep a page alive in its stack and return to it without running the constructor
   * again, so the menus are disabled here too, one call per side.
   */
  ionViewDidEnter(): void {
    void this.menu.enable(false, 'start');
    void this.menu.enable(false, 'end');
  }

  ngAfterViewInit(): void {
    void this.startCarousel();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Undefined if the library has not arrived yet, hence the optional call. The arguments drop
    // the instance but leave its inline styles on the elements.
    this.swiper?.destroy(true, false);
  }

  skip(): void {
    console.log('skip slides');
    void this.router.navigateByUrl('login');
  }

  sliderChanges(event: Swiper): void {
    console.log('sliderChanges', event);
  }

  /** The carousel library is loaded on first use, so no other screen pays for it. */
  private async startCarousel(): Promise<void> {
    // Both imports run in parallel, and nothing is built until the two have loaded.
    const [{ default: SwiperCarousel }, { A11y, EffectFlip, Keyboard, Pagination }] =
      await Promise.all([import('swiper'), import('swiper/modules')]);
    // Without the destroyed check, a load finishing after ngOnDestroy would create an instance
    // that nothing destroys.
    if (this.destroyed || !this.carousel || !this.pager) return;
    this.swiper = new SwiperCarousel(this.carousel.nativeElement, {
      ...this.slideOpts,
      modules: [A11y, EffectFlip, Keyboard, Pagination],
      pagination: { el: this.pager.nativeElement, clickable: true },
      keyboard: { enabled: true },
      on: { slideChange: (swiper) => this.sliderChanges(swiper) },
    });
  }
}
