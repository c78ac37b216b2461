import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { MatTooltip } from '@angular/material/tooltip';

/**
 * The component toolkit's tooltip on an element that `SharableModule` declares, without the
 * tooltip and the overlay under it in the start-up download: the tooltip's code is imported when
 * the element is created (the screens that place such elements bring it with their own module)
 * and attached to the element as the toolkit's `matTooltip` attribute would be.
 */
@Directive({ selector: '[appDeferredTooltip]', standalone: false })
export class DeferredTooltipDirective implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private tooltip?: MatTooltip;
  private text = '';

  @Input({ required: true }) set appDeferredTooltip(text: string) {
    this.text = text;
    if (this.tooltip) this.tooltip.message = text;
  }

  ngOnInit(): void {
    import('@angular/material/tooltip').then(
      ({ MatTooltip }) => {
        if (this.destroyRef.destroyed) return;
        // Made in this element's own injector, it gets what it would as an attribute.
        const tooltip = runInInjectionContext(this.injector, () => new MatTooltip());
        tooltip.message = this.text;
        this.host.nativeElement.classList.add('mat-mdc-tooltip-trigger');
        tooltip.ngAfterViewInit();
        this.tooltip = tooltip;
      },
      (error: unknown) => console.error('The tooltip could not be loaded:', error),
    );
  }

  ngOnDestroy(): void {
    this.tooltip?.ngOnDestroy();
  }
}
