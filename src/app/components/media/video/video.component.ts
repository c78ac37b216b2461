import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  Input,
  OnChanges,
  inject,
} from '@angular/core';

import { IMedia } from '../../../models/interfaces';
import { ImageService } from '../../../services/image.service';

/**
 * A page's video in the web view's own player with its native controls. It plays beside any
 * other medium: it takes no part in the one-medium-at-a-time rule.
 */
@Component({
  selector: 'app-video',
  standalone: false,
  templateUrl: './video.component.html',
  styleUrl: './video.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoComponent implements OnChanges {
  private readonly imageService = inject(ImageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() video?: IMedia | null;

  /** The playable address, empty until the reference is resolved. */
  src = '';
  /** Whether a reference was given, so that a loading text stands in until it resolves. */
  mediaExists = false;

  /** Only the latest resolution may write its address. */
  private resolution = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.releaseDownload();
    });
  }

  ngOnChanges(): void {
    const ticket = ++this.resolution;
    this.releaseDownload();
    this.src = '';
    // Without a reference there is nothing to wait for: no loading text.
    this.mediaExists = !!this.video;
    if (this.video) void this.resolve(this.video, ticket);
  }

  private async resolve(video: IMedia, ticket: number): Promise<void> {
    let address: unknown;
    try {
      // Downloaded ("API") videos come back as an object address of our own, released later.
      address = await this.imageService.getSource(video, true, false);
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    const current = !this.destroyed && ticket === this.resolution;
    if (!current || typeof address !== 'string' || !address) {
      if (typeof address === 'string' && address.startsWith('blob:')) URL.revokeObjectURL(address);
      return;
    }
    this.src = address;
    this.changeDetector.detectChanges();
  }

  private releaseDownload(): void {
    if (this.src.startsWith('blob:')) URL.revokeObjectURL(this.src);
  }
}
