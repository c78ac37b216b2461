import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';
import { gridMaxColumns, injectGridLayout, setColumnWidth, setGridVariable } from './grid-layout';

/** A grid of the element's children whose column count follows the width, optionally capped. */
@Component({
  selector: 'app-grid',
  standalone: false,
  template: `@for (child of children; track $index) {
    <app-element class="grid-cell" [elementData]="child"></app-element>
  }`,
  styleUrl: './grid.component.scss',
  host: { '(window:resize)': 'onResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridComponent extends ElementRenderBaseComponent implements OnInit, AfterViewInit {
  private readonly layout = injectGridLayout((host) => {
    setGridVariable(
      host,
      '--maxColumns',
      gridMaxColumns(this.elementData, () => host.offsetWidth),
    );
    setColumnWidth(host, this.elementData);
  });

  override ngOnInit(): void {
    super.ngOnInit();
    this.setCssVariables();
  }

  /** The columns are right from the first paint; the timed pass follows as before. */
  ngAfterViewInit(): void {
    this.layout('beforePaint');
  }

  setCssVariables(): void {
    this.layout();
  }

  onResize(): void {
    this.setCssVariables();
  }
}
