import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';

import { textOf } from '../../../services/util/util-functions';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** Up to three lines of text: title, subtitle and description, each only when it has text. */
@Component({
  selector: 'app-info-element',
  standalone: false,
  template: '',
  styleUrl: './info-element.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoElementComponent extends ElementRenderBaseComponent implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get title(): string {
    return textOf(this.elementData?.title?.content);
  }

  get subtitle(): string {
    return textOf(this.elementData?.subtitle);
  }

  get description(): string {
    return textOf(this.elementData?.description);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.drawLines();
  }

  /**
   * The lines are drawn once, as the element is created, rather than by a template block for
   * each: a long page holds a thousand of these, and every block would keep a view of its own.
   */
  private drawLines(): void {
    const info = this.appendBlock(this.host, 'info');
    const lines: [string, string][] = [
      ['info-title', this.title],
      ['info-subtitle', this.subtitle],
      ['info-description', this.description],
    ];
    for (const [name, text] of lines) {
      if (text)
        this.renderer.appendChild(this.appendBlock(info, name), this.renderer.createText(text));
    }
  }

  private appendBlock(parent: HTMLElement, name: string): HTMLElement {
    const block = this.renderer.createElement('div') as HTMLElement;
    this.renderer.addClass(block, name);
    this.renderer.appendChild(parent, block);
    return block;
  }
}
