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
import { ImageService } from '../../services/image.service';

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
    if (changes['src']) this.resolvedHere = false;
    if (changes['icon'] && !this.icon && this.resolvedHere) {
      // The reference was taken away: so is the picture it gave.
      this.resolution++;
      this.src = undefined;
      this.resolvedHere = false;
      return;
    }
    if (!changes['icon'] || !this.icon) return;
    if (!isEmptyAddress(this.src) && !this.resolvedHere) return;
    void this.resolve(this.icon);
  }

  private async resolve(icon: IMedia): Promise<void> {
    const ticket = ++this.resolution;
    this.mediaExists = true;
    let address: string | SafeUrl | undefined;
    try {
      address = await this.imageService.getSource(icon, false);
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (this.destroyRef.destroyed || ticket !== this.resolution) return;
    this.src = address;
    this.resolvedHere = true;
    this.changeDetector.detectChanges();
  }
}
