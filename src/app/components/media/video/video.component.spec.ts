/*
 * Follows a video reference from the loading text to the native player, with the image service
 * replaced by a stub whose answers each case controls. The first draw starts the resolution, and
 * settle gives the pending promises time to finish before the outcome is read. The error handler
 * is a stub too, so a failed resolution can be counted.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { IMedia } from '../../../models/interfaces';
import { ImageService } from '../../../services/image.service';
import { SharableModule } from '../../sharable.module';
import { MediaModule } from '../media.module';
import { VideoComponent } from './video.component';
import { settle } from '../../../../testing/settle';

const LESSON: IMedia = { type: 'External', resource: 'https://cdn.example/lesson.mp4' };

describe('VideoComponent', () => {
  let getSource: ReturnType<typeof vi.fn>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // By default the stub resolves to the reference's own resource; single cases override just the
    // next call.
    getSource = vi.fn(async (media: IMedia) => media.resource);
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SharableModule, MediaModule],
      providers: [
        provideTranslateService(),
        { provide: ImageService, useValue: { getSource } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  function draw(video: IMedia | null | undefined): ComponentFixture<VideoComponent> {
    const fixture = TestBed.createComponent(VideoComponent);
    fixture.componentRef.setInput('video', video);
    fixture.detectChanges();
    return fixture;
  }
  const text = (fixture: ComponentFixture<VideoComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent?.trim();

  it('shows the loading text, then a native player with one MP4 source', async () => {
    const fixture = draw(LESSON);
    expect(text(fixture)).toBe('loading video...');
    expect(getSource).toHaveBeenCalledWith(LESSON, true, false);
    // The test does not call detectChanges after this, so the redraw must come with the arrival of
    // the address.
    await settle();
    const video = fixture.nativeElement.querySelector('video') as HTMLVideoElement;
    expect(video.controls).toBe(true);
    expect(video.getAttribute('preload')).toBe('metadata');
    const source = video.querySelector('source')!;
    expect(source.getAttribute('src')).toBe('https://cdn.example/lesson.mp4');
    expect(source.getAttribute('type')).toBe('video/mp4');
  });

  // With no reference the loading flag stays false and no resolution starts, so neither text nor
  // service call is expected.
  it('an element without a video shows nothing, not an endless loading text', () => {
    const fixture = draw(null);
    expect(text(fixture)).toBe('');
    expect(getSource).not.toHaveBeenCalled();
  });

  // The rejection leaves the address empty while the reference still counts as given, which is why
  // the loading text stays even after another redraw.
  it('a reference of an unknown type keeps the loading text and reaches the error handler', async () => {
    getSource.mockRejectedValueOnce(new Error('MediaType Mystery is not recognized/implemented'));
    const fixture = draw({ type: 'Mystery', resource: 'x' });
    await settle();
    fixture.detectChanges();
    expect(text(fixture)).toBe('loading video...');
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
  });

  it('a download that arrives after the page was left is dropped and released', async () => {
    let answer!: (address: string) => void;
    // Holding back the resolver lets the test destroy the component while the download is still
    // pending.
    getSource.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The mock records the release without touching the real function, and is restored at the end
    // so that other tests get the original back.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const fixture = draw({ type: 'API', resource: 'media/lesson.mp4' });
    const redraw = vi.spyOn(fixture.componentRef.changeDetectorRef, 'detectChanges');
    // At this point the component holds no address, so its own clean-up on destroy has nothing to
    // revoke. The late blob address must be released by the resolution's discard callback, or its
    // data would stay in memory.
    fixture.destroy();
    answer('blob:late');
    await settle();
    expect(redraw).not.toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledWith('blob:late');
    revoke.mockRestore();
  });
});
