import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Subject, debounceTime, takeUntil } from 'rxjs';

import { ImageService } from '../../../services/image.service';
import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** How long a burst of re-measuring lasts, and the time between its passes. */
export const MASONRY_BURST_MS = 300;
export const MASONRY_PASS_MS = 10;
/** Quiet time after the last resolved picture before the cards are re-measured. */
export const MASONRY_IMAGE_QUIET_MS = 100;

/** The number of grid rows a card needs: ceil((height + gap) / (row height + gap)). */
export function masonrySpan(cardHeight: number, rowHeight: number, rowGap: number): number {
  return Math.ceil((cardHeight + rowGap) / (rowHeight + rowGap));
}

/**
 * The masonry section: cards in equal columns, each spanning as many 10-pixel rows as its height
 * needs, so cards of different heights stack without gaps. Every pass measures all masonry cards
 * of the document with the row metrics of its first masonry grid.
 */
@Component({
  selector: 'app-masonry',
  standalone: false,
  templateUrl: './masonry.component.html',
  styleUrl: './masonry.component.scss',
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasonryComponent
  extends SectionRenderBaseComponent
  implements OnInit, AfterViewChecked, OnDestroy
{
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly imageService = inject(ImageService);

  readonly destroy$ = new Subject<void>();
  private burstEnd = 0;
  private burstTimer: ReturnType<typeof setInterval> | undefined;
  private readonly passTimers = new Set<ReturnType<typeof setTimeout>>();

  override ngOnInit(): void {
    // This section shows no border lines, so the base's flags are left unset.
    this.imageService.imageLoaded$
      .pipe(debounceTime(MASONRY_IMAGE_QUIET_MS), takeUntil(this.destroy$))
      .subscribe(() => this.multiResize());
  }

  ngAfterViewChecked(): void {
    // A first pass before the browser paints, so cards are never shown with no spans and the
    // sections below do not jump when the spans arrive.
    this.resizeAllGridItems();
    this.multiResize();
  }

  onResize(): void {
    this.resizeAllGridItems();
  }

  /**
   * Re-measures on the next turn and then every 10 ms for 300 ms, so cards that grow while their
   * content settles get their spans. A burst started during another one extends it.
   */
  multiResize(): void {
    this.zone.runOutsideAngular(() => {
      this.burstEnd = Date.now() + MASONRY_BURST_MS;
      const first = setTimeout(() => {
        this.passTimers.delete(first);
        this.resizeAllGridItems();
      });
      this.passTimers.add(first);
      if (this.burstTimer !== undefined) return;
      this.burstTimer = setInterval(() => {
        this.resizeAllGridItems();
        if (Date.now() >= this.burstEnd) this.stopBurst();
      }, MASONRY_PASS_MS);
    });
  }

  resizeAllGridItems(): void {
    const items = this.document.getElementsByClassName('flex-item');
    for (const item of Array.from(items)) this.resizeGridItem(item as HTMLElement);
  }

  resizeGridItem(item: HTMLElement): void {
    const grid = this.document.getElementsByClassName('masonry-flex-container')[0];
    const card = item.querySelector('.card');
    if (!grid || !card) return;
    const style = this.document.defaultView?.getComputedStyle(grid);
    const rowHeight = parseInt(style?.getPropertyValue('grid-auto-rows') ?? '', 10);
    const rowGap = parseInt(style?.getPropertyValue('row-gap') ?? '', 10) || 0;
    const span = masonrySpan(card.getBoundingClientRect().height, rowHeight, rowGap);
    // A card not drawn yet measures 0: the item keeps the span it has.
    if (!Number.isFinite(span) || span <= 0) return;
    item.style.gridRowEnd = 'span ' + span;
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    this.stopBurst();
    this.passTimers.forEach((timer) => clearTimeout(timer));
    this.passTimers.clear();
  }

  private stopBurst(): void {
    if (this.burstTimer !== undefined) clearInterval(this.burstTimer);
    this.burstTimer = undefined;
  }
}
