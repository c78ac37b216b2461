import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  inject,
} from '@angular/core';

import { IMedia } from '../../../models/interfaces';
import { ImageService } from '../../../services/image.service';
import { LatestResolution } from '../../../services/util/latest-resolution';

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
  /** Only the latest resolution may write its address, and only while the player lives. */
  private readonly resolutions = new LatestResolution();

  @Input() video?: IMedia | null;

  /** The playable address, empty until the reference is resolved. */
  src = '';
  /** Whether a reference was given, so that a loading text stands in until it resolves. */
  mediaExists = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.releaseDownload());
  }

  ngOnChanges(): void {
    this.releaseDownload();
    this.src = '';
    // Without a reference there is nothing to wait for: no loading text.
    this.mediaExists = !!this.video;
    if (this.video) void this.resolve(this.video);
    else this.resolutions.drop();
  }

  private resolve(video: IMedia): Promise<void> {
    return this.resolutions.run(
      async () => {
        // Downloaded ("API") videos come back as an object address of our own, released later.
        const address: unknown = await this.imageService.getSource(video, true, false);
        return typeof address === 'string' ? address : '';
      },
      (address) => (this.src = address),
      (address) => {
        if (address.startsWith('blob:')) URL.revokeObjectURL(address);
      },
    );
  }

  private releaseDownload(): void {
    if (this.src.startsWith('blob:')) URL.revokeObjectURL(this.src);
  }
}
