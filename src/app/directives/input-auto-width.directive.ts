import { Directive, ElementRef, OnInit, Renderer2, inject } from '@angular/core';
import { interval, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../components/base-destroyable/base-destroyable.component';

/** How often the input's value is compared with the last one seen. */
export const AUTO_WIDTH_POLL_MS = 100;
/** Room left after the text. */
export const AUTO_WIDTH_SPARE_PX = 10;

/** Widens a text input to fit its text, never below the width it was laid out with. */
@Directive({
  selector: 'input[inputAutoWidth]',
  standalone: false,
  host: { '(keyup)': 'onKeyUp()', '(focus)': 'onFocus()' },
})
export class InputAutoWidthDirective extends BaseDestroyable implements OnInit {
  private readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  lastValue: string | undefined;
  initialWidth = NaN;

  ngOnInit(): void {
    // The poll only compares texts and sets a style, so it asks for no change detection.
    interval(AUTO_WIDTH_POLL_MS)
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.poll());
    this.initialWidth = Math.trunc(parseFloat(getComputedStyle(this.host.nativeElement).width));
  }

  onKeyUp(): void {
    this.resize();
  }

  onFocus(): void {
    this.resize();
  }

  resize(): void {
    const input = this.host.nativeElement;
    const parent = input.parentElement;
    if (!parent) return;
    const probe: HTMLElement = this.renderer.createElement('span');
    probe.className = 'input-element tmp-element';
    probe.textContent = input.value;
    probe.style.display = 'inline-block';
    probe.style.whiteSpace = 'pre';
    probe.style.fontWeight = getComputedStyle(input).fontWeight;
    this.renderer.appendChild(parent, probe);
    const width = probe.getBoundingClientRect().width;
    this.renderer.removeChild(parent, probe);
    const target = width < this.initialWidth ? this.initialWidth : width + AUTO_WIDTH_SPARE_PX;
    this.renderer.setStyle(input, 'width', target + 'px');
  }

  private poll(): void {
    const value = this.host.nativeElement.value;
    const changed = value !== this.lastValue;
    this.lastValue = value;
    if (changed) this.resize();
  }
}
