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
import { SafeStyle } from '@angular/platform-browser';

import { SchemeColor, UNKNOWN_ELEMENT_RENDER } from '../../../models/enums';
import { IElement, IMedia } from '../../../models/interfaces';
import { SchemeColorPipe } from '../../../pipes/scheme-color.pipe';
import { listOf, textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { expansion } from './border-box.animations';
import { HOME_TILE_TABLE } from './home-tile.table';

/** Above this window width every box is open. */
export const BORDER_BOX_OPEN_WIDTH = 768;

export type BorderBoxState = 'expanded' | 'collapsed';

/** The home-tile render of a tile name; any other name is a fault of the two tables. */
export function homeTileOf(render: unknown): Type<unknown> {
  const table = HOME_TILE_TABLE as Readonly<Record<string, Type<unknown>>>;
  if (typeof render === 'string' && Object.prototype.hasOwnProperty.call(table, render)) {
    return table[render];
  }
  throw new Error(UNKNOWN_ELEMENT_RENDER + render);
}

/** The bordered frame of a home tile: title bar with badges, folding on narrow windows. */
@Component({
  selector: 'app-border-box',
  standalone: false,
  templateUrl: './border-box.component.html',
  styleUrl: './border-box.component.scss',
  animations: [expansion],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorderBoxComponent
  extends ElementRenderBaseComponent
  implements OnInit, AfterViewInit
{
  private readonly schemeColor = inject(SchemeColorPipe);

  @ViewChild('tile', { read: ViewContainerRef, static: true })
  tileContainer!: ViewContainerRef;

  screenWidth = 0;
  borderColor: SafeStyle | null = null;
  backgroundColor: SafeStyle | null = null;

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
    this.borderColor = this.schemeColor.transform(this.elementData?.border);
    this.backgroundColor = this.schemeColor.transform(
      this.elementData?.backgroundColor,
      SchemeColor.None,
    );
  }

  ngAfterViewInit(): void {
    const element = this.elementData;
    const tile = this.tileContainer.createComponent(
      this.elementRenderToComponent(element?.render) as Type<{ elementData?: IElement }>,
    );
    tile.instance.elementData = element;
    tile.changeDetectorRef.detectChanges();
  }

  elementRenderToComponent(render: unknown): Type<unknown> {
    return homeTileOf(render);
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

  getState(): BorderBoxState {
    const open =
      this.elementData?.expanded === true ||
      this.screenWidth > BORDER_BOX_OPEN_WIDTH ||
      !this.isExpandable();
    return open ? 'expanded' : 'collapsed';
  }
}
