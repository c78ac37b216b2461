import { ChangeDetectorRef, DestroyRef, ErrorHandler, inject } from '@angular/core';

/**
 * A component's asynchronous resolutions (a medium's address, a picture's size) of which only the
 * latest may land, and only while the component lives: an answer that comes late never overwrites
 * a newer one. Create it in a field initialiser, where `inject` is available.
 */
export class LatestResolution {
  private readonly destroyRef = inject(DestroyRef);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private latest = 0;

  /** Whatever is under way lands nowhere. */
  drop(): void {
    this.latest++;
  }

  /**
   * Resolves, then hands the value to `land` and draws the component; a value that may no longer
   * land goes to `discard`. A failure goes to the error handler, and nothing lands.
   */
  async run<T>(
    resolve: () => Promise<T>,
    land: (value: T) => void,
    discard?: (value: T) => void,
  ): Promise<void> {
    const ticket = ++this.latest;
    let value: T;
    try {
      value = await resolve();
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (this.destroyRef.destroyed || ticket !== this.latest) {
      discard?.(value);
      return;
    }
    land(value);
    this.changeDetector.detectChanges();
  }
}
