import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  ViewChild,
  inject,
} from '@angular/core';

import { IPlayingSnack } from '../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { browsing } from './masonry.animations';
import { GalleryItem, galleryItemOf, gallerySizeOf, steppedSlide } from './gallery-item';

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
  animations: [browsing],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasonryElementComponent
  extends ElementRenderBaseComponent
  implements OnInit, AfterViewChecked
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly playingMedia = inject(ProgressBarPlayerService);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('lightbox', { static: true }) lightbox!: ElementRef<HTMLElement>;
  @ViewChild('strip', { static: true }) strip!: ElementRef<HTMLElement>;
  @ViewChild('closeControl', { static: true }) closeControl!: ElementRef<HTMLElement>;

  /** Names this gallery's videos to the one-medium coordinator. */
  readonly galleryId = `gallery-${++galleries}`;
  sizes: string[] = [];
  slideIndex = 1;
  isSelected: boolean[] = [];
  items: GalleryItem[] = [];
  isOpen = false;
  private openedFrom?: HTMLElement;

  constructor() {
    super();
    // The lightbox is moved to the document's end while open, and back once closed (its page may
    // be kept under the next one); it leaves with the gallery.
    inject(DestroyRef).onDestroy(() => this.lightbox?.nativeElement.remove());
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.items = this.children.map((child) => galleryItemOf(child));
    this.isSelected = this.items.map(() => false);
    this.sizes = this.measureSizes();
  }

  ngAfterViewChecked(): void {
    this.setItemSizes();
  }

  /**
   * Sizes every tile by the natural height of its picture as the web view's cache knows it now;
   * the view is refreshed only when a size changed, so a pass never starts another.
   */
  setItemSizes(): void {
    const sizes = this.measureSizes();
    if (sizes.join() === this.sizes.join()) return;
    this.sizes = sizes;
    this.changeDetector.detectChanges();
  }

  private measureSizes(): string[] {
    return this.children.map((child) => {
      const resource = child?.image?.resource;
      let height = 0;
      if (typeof resource === 'string' && resource) {
        const picture = new Image();
        picture.src = resource;
        height = picture.naturalHeight;
      }
      return 'item ' + gallerySizeOf(child, height);
    });
  }

  openLightBox(tile?: HTMLElement): void {
    this.openedFrom = tile;
    this.isOpen = true;
    const lightbox = this.lightbox.nativeElement;
    // Above the whole window, the page's header included, which a box inside the page cannot be.
    if (lightbox.parentElement !== this.document.body) {
      this.renderer.appendChild(this.document.body, lightbox);
    }
    this.renderer.setStyle(lightbox, 'display', 'block');
    setTimeout(() => this.closeControl.nativeElement.focus());
  }

  closeLightBox(): void {
    this.isOpen = false;
    const lightbox = this.lightbox.nativeElement;
    this.renderer.setStyle(lightbox, 'display', 'none');
    this.stopVideos();
    if (lightbox.parentElement === this.document.body) {
      this.renderer.appendChild(this.host.nativeElement, lightbox);
    }
    this.openedFrom?.focus();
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
    const marker: IPlayingSnack = { snackId: this.galleryId, currentIndex: position };
    this.playingMedia.setCurrentSnackIdIsPlaying(marker);
    this.playingMedia.setCurrentVideo(video);
    this.playingMedia.checkWhenPauseVideo(video, marker);
  }

  /** Pauses a video of this gallery that is playing, and nothing else. */
  stopVideos(): void {
    if (this.playingMedia.currentSnackIdIsPlaying?.snackId === this.galleryId) {
      this.playingMedia.setCurrentSnackIdIsPlaying(null);
    }
  }

  onLightboxKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') this.closeLightBox();
  }
}
