import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { SlideData } from 'photoswipe';

import { IElement, IMedia } from '../../../models/interfaces';
import { ProgressBarPlayerService } from '../../../pages/snacks/services/progress-bar-player.service';
import { ImageService } from '../../../services/image.service';
import { loadLazyStyle } from '../../../services/util/lazy-style';
import { listOf } from '../../../services/util/util-functions';
import { injectRunUnawaited } from '../../../services/errorhandler/run-unawaited';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

const VIDEO_TYPE = 'video/mp4';
const IMAGE_TYPE = 'image/jpeg';
/** The frame a video slide is fitted into until the video tells its own size. */
const VIDEO_FRAME = { width: 1280, height: 720 };

/** One entry handed to the photo-gallery plugin. */
export interface PluginGalleryItem {
  src: string;
  /** The same address for a picture; none for a video. */
  thumbnail: string;
  mediaType: typeof VIDEO_TYPE | typeof IMAGE_TYPE;
}

/** The media a plugin entry shows: the child's picture, else its video. */
export function pluginMediaOf(child: IElement | null | undefined): IMedia | null | undefined {
  return child?.image ?? child?.video;
}

/** The plugin entries of the children, in list order, once their addresses are resolved. */
export function pluginItems(
  children: (IElement | null | undefined)[],
  addresses: unknown[],
): PluginGalleryItem[] {
  return children.map((child, index) => {
    const address = addresses[index];
    const src = typeof address === 'string' ? address : '';
    const isVideo = !child?.image && !!child?.video;
    return {
      src,
      thumbnail: child?.image ? src : '',
      mediaType: isVideo ? VIDEO_TYPE : IMAGE_TYPE,
    };
  });
}

/**
 * The gallery that hands its children to the photo-gallery plugin: a strip of thumbnails that
 * opens the plugin's own viewer. The plugin and its styles load with the first such gallery.
 */
@Component({
  selector: 'app-masonry-nanogallery',
  standalone: false,
  templateUrl: './masonry-nanogallery.component.html',
  styleUrl: './masonry-nanogallery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasonryNanogalleryComponent
  extends ElementRenderBaseComponent
  implements AfterViewInit
{
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly imageService = inject(ImageService);
  private readonly playingMedia = inject(ProgressBarPlayerService);
  private readonly runUnawaited = injectRunUnawaited();

  loading = true;
  items: PluginGalleryItem[] = [];
  private viewer?: PhotoSwipe;
  private destroyed = false;
  private readonly galleryId = `plugin-gallery-${Math.random().toString(36).slice(2)}`;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // A video still playing in the viewer must not stay the playing medium once we are gone.
      this.stopVideos();
      this.viewer?.destroy();
    });
  }

  ngAfterViewInit(): void {
    this.runUnawaited(this.load());
  }

  private async load(): Promise<void> {
    const children = listOf<IElement>(this.elementData?.elements);
    const addresses = await Promise.all(
      children.map((child) => this.imageService.getSource(pluginMediaOf(child), false, false)),
    );
    if (this.destroyed) return;
    this.items = pluginItems(children, addresses);
    this.loading = false;
    this.changeDetector.detectChanges();
  }

  openViewer(index: number, thumbnails: HTMLElement): void {
    this.runUnawaited(this.open(index, thumbnails));
  }

  /** Opens the plugin's viewer on an entry; picture sizes come from the thumbnails shown. */
  private async open(index: number, thumbnails: HTMLElement): Promise<void> {
    const [{ default: PhotoSwipeViewer }] = await Promise.all([
      import('photoswipe'),
      loadLazyStyle('photoswipe'),
    ]);
    if (this.destroyed) return;
    const pictures = thumbnails.querySelectorAll<HTMLImageElement>('img[data-index]');
    const sizes = new Map([...pictures].map((img) => [Number(img.dataset['index']), img]));
    const dataSource: SlideData[] = this.items.map((item, position) => {
      const picture = sizes.get(position);
      if (item.mediaType === VIDEO_TYPE) return { type: 'video', src: item.src, ...VIDEO_FRAME };
      return {
        src: item.src,
        width: picture?.naturalWidth || VIDEO_FRAME.width,
        height: picture?.naturalHeight || VIDEO_FRAME.height,
        element: picture,
      };
    });
    const viewer = new PhotoSwipeViewer({ dataSource, index, bgOpacity: 0.9 });
    viewer.on('contentLoad', (event) => {
      const { content } = event;
      if (content.type !== 'video') return;
      event.preventDefault();
      content.element = this.videoSlide(String(content.data.src ?? ''), content.index);
    });
    // Leaving a video's slide, or the viewer, pauses it through the one-medium rule.
    viewer.on('change', () => this.stopVideos());
    viewer.on('close', () => this.stopVideos());
    viewer.on('destroy', () => {
      if (this.viewer === viewer) this.viewer = undefined;
    });
    this.viewer = viewer;
    viewer.init();
  }

  private videoSlide(src: string, position: number): HTMLDivElement {
    const frame = document.createElement('div');
    frame.className = 'pswp__video-frame';
    const video = document.createElement('video');
    video.controls = true;
    video.preload = 'metadata';
    const source = document.createElement('source');
    source.src = src;
    source.type = VIDEO_TYPE;
    video.appendChild(source);
    video.addEventListener('play', () =>
      this.playingMedia.takeTurn(video, { snackId: this.galleryId, currentIndex: position }),
    );
    frame.appendChild(video);
    return frame;
  }

  private stopVideos(): void {
    if (this.playingMedia.currentSnackIdIsPlaying?.snackId === this.galleryId) {
      this.playingMedia.setCurrentSnackIdIsPlaying(null);
    }
  }
}
