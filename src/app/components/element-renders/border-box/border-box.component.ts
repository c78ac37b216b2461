import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { from, takeUntil } from 'rxjs';

import { UNKNOWN_ELEMENT_RENDER } from '../../../models/enums';
import { IElement, IMedia } from '../../../models/interfaces';
import { listOf, textOf } from '../../../services/util/util-functions';
import { SchemeColouredRender } from '../coloured-box-base';
import { ElementRenderRegistry, isHomeTileRender } from '../element-render.registry';

/** Above this window width every box is open. */
export const BORDER_BOX_OPEN_WIDTH = 768;

export type BorderBoxState = 'expanded' | 'collapsed';

/** The bordered frame of a home tile: title bar with badges, folding on narrow windows. */
@Component({
  selector: 'app-border-box',
  standalone: false,
  templateUrl: './border-box.component.html',
  styleUrl: './border-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorderBoxComponent extends SchemeColouredRender implements OnInit, AfterViewInit {
  private readonly registry = inject(ElementRenderRegistry);

  @ViewChild('tile', { read: ViewContainerRef, static: true })
  tileContainer!: ViewContainerRef;

  screenWidth = 0;
  constructor() {
    super();
    this.getScreenSize();
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    this.screenWidth = window.innerWidth;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.readColours();
  }

  ngAfterViewInit(): void {
    const render = this.elementData?.render;
    if (!isHomeTileRender(render)) throw new Error(UNKNOWN_ELEMENT_RENDER + render);
    const tile = this.registry.findHomeTile(render);
    if (tile) {
      this.createTile(tile);
      return;
    }
    // A box in a dialog of the root scope, met before the page screen's module (which brings the
    // tiles) has loaded: its tile is drawn once the module is there.
    from(this.registry.loadPageModule())
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          const loaded = this.registry.findHomeTile(render);
          if (loaded) this.createTile(loaded);
        },
        error: (error: unknown) => console.error('The page renders could not be loaded', error),
      });
  }

  private createTile(type: Type<unknown>): void {
    const tile = this.tileContainer.createComponent(type as Type<{ elementData?: IElement }>);
    tile.instance.elementData = this.elementData;
    tile.changeDetectorRef.detectChanges();
  }

  get hasTitle(): boolean {
    const title = this.elementData?.title;
    return !!title && typeof title === 'object';
  }

  get titleText(): string {
    return textOf(this.elementData?.title?.content);
  }

  get badges(): IMedia[] {
    return listOf<IMedia>(this.elementData?.title?.media?.icons);
  }

  toggleVisibility(): void {
    if (this.elementData) this.elementData.expanded = !this.elementData.expanded;
  }

  /**
   * A box folds unless its title is an empty text without badges. A box without a title has no
   * bar to open it by, so it never folds either.
   */
  isExpandable(): boolean {
    if (!this.hasTitle) return false;
    const title = this.elementData?.title;
    return !(title?.content === '' && !title.media);
  }

  /** The bar shows that it opens and shuts wherever the box folds: on narrow windows. */
  showsFold(): boolean {
    return this.isExpandable() && this.screenWidth <= BORDER_BOX_OPEN_WIDTH;
  }

  getState(): BorderBoxState {
    const open =
      this.elementData?.expanded === true ||
      this.screenWidth > BORDER_BOX_OPEN_WIDTH ||
      !this.isExpandable();
    return open ? 'expanded' : 'collapsed';
  }
}
