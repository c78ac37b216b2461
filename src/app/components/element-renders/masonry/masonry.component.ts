import {
  ConfigurableFocusTrap,
  ConfigurableFocusTrapFactory,
  FOCUS_TRAP_INERT_STRATEGY,
} from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  QueryList,
  Renderer2,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';

import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import {
  GalleryItem,
  galleryItemOf,
  gallerySizeOf,
  isNearSlide,
  steppedSlide,
} from './gallery-item';
import { OverlayAwareFocusStrategy, isInOverlay } from './overlay-aware-focus';

let galleries = 0;

/**
 * A gallery of picture and video tiles of two heights; a tap opens the lightbox with one slide
 * per child, arrows, a close control and a strip of thumbnails.
 */
@Component({
  selector: 'app-masonry',
  standalone: false,
  templateUrl: './masonry.component.html',
  styleUrl: './masonry.component.scss',
  // The lightbox's trap leaves the focus to an overlay opened above it.
  providers: [
    ConfigurableFocusTrapFactory,
    { provide: FOCUS_TRAP_INERT_STRATEGY, useClass: OverlayAwareFocusStrategy },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasonryElementComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly playingMedia = inject(ProgressBarPlayerService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly focusTraps = inject(ConfigurableFocusTrapFactory);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('lightbox', { static: true }) lightbox!: ElementRef<HTMLElement>;
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;
  @ViewChild('closeControl', { static: true }) closeControl!: ElementRef<HTMLElement>;
  @ViewChildren('tile') tiles?: QueryList<ElementRef<HTMLElement>>;

  /** Names this gallery's videos to the one-medium coordinator. */
  readonly galleryId = `gallery-${++galleries}`;
  sizes: string[] = [];
  slideIndex = 1;
  isSelected: boolean[] = [];
  /** The video slides opened so far: a video is fetched only from its slide's first opening. */
  videoOpened: boolean[] = [];
  items: GalleryItem[] = [];
  isOpen = false;
  private openedFrom?: HTMLElement;
  /** One hidden picture per tile sized by a picture, until that picture has loaded. */
  private pictures: (HTMLImageElement | undefined)[] = [];
  /** Ends the hidden pictures' listeners once they are forgotten. */
  private picturesWatch = new AbortController();
  /** While open: Tab stays inside the lightbox, and Escape closes it wherever focus is. */
  private focusTrap?: ConfigurableFocusTrap;
  private stopListeningForEscape?: () => void;

  constructor() {
    super();
    // The lightbox is moved to the document's end while open, and back once closed (its page may
    // be kept under the next one); it leaves with the gallery.
    this.destroyRef.onDestroy(() => {
      this.releaseKeyboard();
      this.lightbox?.nativeElement.remove();
      this.forgetPictures();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.items = this.children.map((child) => galleryItemOf(child));
    this.isSelected = this.items.map(() => false);
    this.setItemSizes();
  }

  /**
   * Sizes every tile by the natural height of its picture as the web view's cache knows it now,
   * with one hidden picture per tile; a tile whose picture has not loaded yet is sized again,
   * alone, when it has. So each picture is measured once, whatever the size of the gallery.
   */
  setItemSizes(): void {
    this.forgetPictures();
    this.sizes = this.children.map((child, index) => {
      const resource = child?.image?.resource;
      if (typeof resource !== 'string' || !resource) return 'item ' + gallerySizeOf(child, 0);
      const picture = new Image();
      picture.src = resource;
      if (!picture.complete || !picture.naturalHeight) this.watchPicture(picture, index);
      return 'item ' + gallerySizeOf(child, picture.naturalHeight);
    });
    this.changeDetector.markForCheck();
  }

  private watchPicture(picture: HTMLImageElement, index: number): void {
    this.pictures[index] = picture;
    const { signal } = this.picturesWatch;
    picture.addEventListener('load', () => this.pictureLoaded(index, picture), {
      once: true,
      signal,
    });
    // A picture that fails keeps its tile as it is.
    picture.addEventListener('error', () => (this.pictures[index] = undefined), {
      once: true,
      signal,
    });
  }

  /** Sizes the one tile whose picture has loaded; no other tile is measured again. */
  private pictureLoaded(index: number, picture: HTMLImageElement): void {
    if (this.pictures[index] !== picture) return;
    this.pictures[index] = undefined;
    const before = this.sizes[index];
    const size = 'item ' + gallerySizeOf(this.children[index], picture.naturalHeight);
    if (size === before) return;
    this.sizes[index] = size;
    const tile = this.tiles?.get(index)?.nativeElement;
    if (!tile) {
      this.changeDetector.markForCheck();
      return;
    }
    // Set on the tile itself: a thousand loads never check the whole gallery a thousand times.
    for (const name of before?.split(' ') ?? []) this.renderer.removeClass(tile, name);
    for (const name of size.split(' ')) this.renderer.addClass(tile, name);
  }

  /** Lets go of the hidden pictures still loading: their listeners, and their downloads. */
  private forgetPictures(): void {
    this.picturesWatch.abort();
    this.picturesWatch = new AbortController();
    for (const picture of this.pictures) if (picture) picture.src = '';
    this.pictures = [];
  }

  /** Whether the slide at a position (from 0) holds its full picture: shown, or next to it. */
  isSlideFetched(position: number): boolean {
    return this.isOpen && isNearSlide(position, this.slideIndex);
  }

  openLightBox(tile?: HTMLElement): void {
    this.openedFrom = tile;
    this.isOpen = true;
    // Nothing plays behind the backdrop, where it can be neither seen nor paused.
    this.playingMedia.stopEveryMedium();
    const lightbox = this.lightbox.nativeElement;
    // Above the whole window, the page's header included, which a box inside the page cannot be.
    if (lightbox.parentElement !== this.document.body) {
      this.renderer.appendChild(this.document.body, lightbox);
    }
    this.renderer.setStyle(lightbox, 'display', 'block');
    this.holdKeyboard(lightbox);
    this.closeControl.nativeElement.focus();
  }

  closeLightBox(): void {
    this.isOpen = false;
    const lightbox = this.lightbox.nativeElement;
    this.releaseKeyboard();
    this.renderer.setStyle(lightbox, 'display', 'none');
    this.stopVideos();
    if (lightbox.parentElement === this.document.body) {
      this.renderer.appendChild(this.host.nativeElement, lightbox);
    }
    this.openedFrom?.focus();
    this.changeDetector.markForCheck();
  }

  /**
   * The controls behind the backdrop cannot be seen: Tab goes round the lightbox's own, focus
   * that lands elsewhere comes back, and Escape closes it from anywhere.
   */
  private holdKeyboard(lightbox: HTMLElement): void {
    this.releaseKeyboard();
    this.focusTrap = this.focusTraps.create(lightbox);
    this.stopListeningForEscape = this.renderer.listen(
      this.document,
      'keydown',
      (event: KeyboardEvent) => {
        // An alert above the lightbox closes on its own Escape, and the lightbox stays.
        if (event.key !== 'Escape' || isInOverlay(event.target)) return;
        event.preventDefault();
        this.closeLightBox();
      },
    );
  }

  private releaseKeyboard(): void {
    this.focusTrap?.destroy();
    this.focusTrap = undefined;
    this.stopListeningForEscape?.();
    this.stopListeningForEscape = undefined;
  }

  currentSlide(position: number): void {
    this.slideIndex = position + 1;
    this.showSlides(position + 1);
  }

  nextSlide(step: number): void {
    this.showSlides(steppedSlide(this.slideIndex, step, this.items.length));
  }

  showSlides(position: number): void {
    // Leaving a slide pauses its video; staying on it does not.
    if (this.isSelected.indexOf(true) + 1 !== position) this.stopVideos();
    this.scrollTo(position);
    this.slideIndex = position;
    this.isSelected = this.items.map((_item, index) => index === position - 1);
    if (this.isOpen) this.videoOpened[position - 1] = true;
  }

  /** Brings the left edge of the thumbnail to the middle of the strip. */
  scrollTo(position: number): void {
    const strip = this.strip.nativeElement;
    const thumbnail = strip.querySelectorAll<HTMLElement>('.thumbnail')[position - 1];
    if (!thumbnail) return;
    strip.scrollLeft = thumbnail.offsetLeft - strip.clientWidth / 2;
  }

  /** A slide's video takes its turn in the one-medium rule, so leaving it pauses it. */
  onVideoPlay(video: HTMLVideoElement, position: number): void {
    this.playingMedia.takeTurn(video, { snackId: this.galleryId, currentIndex: position });
  }

  /** Pauses a video of this gallery that is playing, and nothing else. */
  stopVideos(): void {
    if (this.playingMedia.currentSnackIdIsPlaying?.snackId === this.galleryId) {
      this.playingMedia.setCurrentSnackIdIsPlaying(null);
    }
  }
}
