import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';

import { IMedia } from '../../models/interfaces';
import { ImageService, PreparedPicture } from '../../services/image.service';
import { LatestResolution } from '../../services/util/latest-resolution';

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
  /** Only the latest resolution may write its address, and only while the widget lives. */
  private readonly resolutions = new LatestResolution();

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
      this.resolutions.drop();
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
      this.resolutions.drop();
      this.show(prepared);
      return;
    }
    void this.resolve(this.icon);
  }

  private resolve(icon: IMedia): Promise<void> {
    this.mediaExists = true;
    return this.resolutions.run(
      async (): Promise<PreparedPicture> => {
        const preparation = this.imageService.preparation(icon);
        return preparation ?? { src: await this.imageService.getSource(icon, false) };
      },
      (picture) => this.show(picture),
    );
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
