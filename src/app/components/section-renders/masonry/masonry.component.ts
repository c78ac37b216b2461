import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import { SectionRenderBaseComponent } from '../section-render-base/section-render-base.component';

/** The number of grid rows a card needs: ceil((height + gap) / (row height + gap)). */
export function masonrySpan(cardHeight: number, rowHeight: number, rowGap: number): number {
  return Math.ceil((cardHeight + rowGap) / (rowHeight + rowGap));
}

/**
 * The masonry section: cards in equal columns, each spanning as many 10-pixel rows as its height
 * needs, so cards of different heights stack without gaps. A card is measured whenever its size
 * changes (its first layout, a picture, a font, a wider window), after layout and before the
 * browser paints, so no card is ever shown in a place it is about to leave.
 */
@Component({
  selector: 'app-masonry',
  standalone: false,
  templateUrl: './masonry.component.html',
  styleUrl: './masonry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasonryComponent
  extends SectionRenderBaseComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly destroy$ = new Subject<void>();
  private observer?: ResizeObserver;
  private placing = 0;

  @ViewChildren('card', { read: ElementRef }) cards?: QueryList<ElementRef<HTMLElement>>;

  /** This section shows no border lines, so the base's flags are left unset. */
  override ngOnInit(): void {
    return;
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) =>
        this.placeCards(entries.map((entry) => entry.target as HTMLElement)),
      );
    }
    this.followCards();
    this.cards?.changes.pipe(takeUntil(this.destroy$)).subscribe(() => this.followCards());
  }

  /** Gives the item of each card the rows its card's height needs. */
  placeCards(cards: readonly HTMLElement[]): void {
    const grid = this.host.nativeElement.querySelector('.masonry-flex-container');
    if (!grid || !cards.length) return;
    const style = getComputedStyle(grid);
    const rowHeight = parseInt(style.getPropertyValue('grid-auto-rows'), 10);
    const rowGap = parseInt(style.getPropertyValue('row-gap'), 10) || 0;
    // All heights are read before any span is written, so the layout is computed once.
    const spans = cards.map((card) =>
      masonrySpan(card.getBoundingClientRect().height, rowHeight, rowGap),
    );
    cards.forEach((card, index) => {
      const item = card.parentElement;
      const span = spans[index];
      // A card not drawn yet measures 0: the item keeps the span it has.
      if (!item || !Number.isFinite(span) || span <= 0) return;
      const rows = 'span ' + span;
      if (item.style.gridRowEnd !== rows) item.style.gridRowEnd = rows;
    });
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    this.observer?.disconnect();
    cancelAnimationFrame(this.placing);
  }

  /**
   * Places the cards drawn now in the coming frame, before it is laid out and painted (the kit's
   * controls in them have their own shape by then), then follows each card's size.
   */
  private followCards(): void {
    const cards = this.cards?.map((card) => card.nativeElement) ?? [];
    cancelAnimationFrame(this.placing);
    this.placing = requestAnimationFrame(() => this.placeCards(cards));
    this.observer?.disconnect();
    cards.forEach((card) => this.observer?.observe(card));
  }
}
