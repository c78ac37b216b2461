import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';

import { IMedia } from '../../models/interfaces';
import { ImageService, PreparedPicture } from '../../services/image.service';

function isEmptyAddress(src: string | SafeUrl | null | undefined): boolean {
  return src === undefined || src === null || src === '';
}

/**
 * The picture widget of every screen: a media reference resolved through the image service, or a
 * ready address, with a loading text while the reference resolves. On request it shows an MP4
 * video instead.
 */
@Component({
  selector: 'app-image',
  standalone: false,
  templateUrl: './image.component.html',
  styleUrl: './image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageComponent implements OnChanges {
  private readonly imageService = inject(ImageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() icon?: IMedia | null;
  /** A ready address; when the caller gives one, `icon` is not resolved. */
  @Input() src?: string | SafeUrl | null;
  @Input() fullWidth?: boolean;
  @Input() objectFit = 'contain';
  @Input() maxHeight = 'auto';
  @Input() isVideo = false;
  @Input() filter?: string;
  /** The picture's text alternative; the reference's legend when not given. */
  @Input() alt?: string;

  mediaExists = false;
  /** The picture's natural size when it was read before drawing: its place is kept from the start. */
  width?: number;
  height?: number;

  /** Drawn at once when its size was read before drawing; otherwise when it nears the view. */
  get loading(): 'eager' | 'lazy' {
    return this.width === undefined ? 'lazy' : 'eager';
  }

  /** Whether `src` holds an address this widget resolved, which a new `icon` replaces. */
  private resolvedHere = false;
  /** Only the latest resolution may write its address. */
  private resolution = 0;
  /** A resolution that ends after the widget has gone writes nothing. */
  private readonly destroyRef = inject(DestroyRef);

  get altText(): string {
    return this.alt ?? this.icon?.content ?? '';
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) {
      this.resolvedHere = false;
      this.keepSizeOf(undefined);
    }
    if (changes['icon'] && !this.icon && this.resolvedHere) {
      // The reference was taken away: so is the picture it gave.
      this.resolution++;
      this.src = undefined;
      this.keepSizeOf(undefined);
      this.resolvedHere = false;
      return;
    }
    if (!changes['icon'] || !this.icon) return;
    if (!isEmptyAddress(this.src) && !this.resolvedHere) return;
    const prepared = this.imageService.preparedPicture(this.icon);
    if (prepared) {
      // Drawn in this very pass, in its final size: nothing moves when it arrives.
      this.resolution++;
      this.show(prepared);
      return;
    }
    void this.resolve(this.icon);
  }

  private async resolve(icon: IMedia): Promise<void> {
    const ticket = ++this.resolution;
    this.mediaExists = true;
    let picture: PreparedPicture;
    try {
      const preparation = this.imageService.preparation(icon);
      picture = preparation
        ? await preparation
        : { src: await this.imageService.getSource(icon, false) };
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (this.destroyRef.destroyed || ticket !== this.resolution) return;
    this.show(picture);
    this.changeDetector.detectChanges();
  }

  private show(picture: PreparedPicture): void {
    this.src = picture.src;
    this.keepSizeOf(picture);
    this.resolvedHere = true;
  }

  private keepSizeOf(picture: PreparedPicture | undefined): void {
    this.width = picture?.width;
    this.height = picture?.height;
  }
}
