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

/** What shows a student's interest in an element's tooltip before its code has arrived. */
const INTEREST_EVENTS = ['mouseenter', 'focusin', 'touchstart'] as const;

/**
 * The component toolkit's tooltip, without the tooltip and the overlay under it in any screen's
 * first download: the tooltip's code is imported when the student first points at, focuses or
 * touches the element, and then attached to it as the toolkit's `matTooltip` attribute would be.
 * A pointer still over the element, or a keyboard focus still on it, shows the tooltip at once.
 */
@Directive({ selector: '[appDeferredTooltip]', standalone: false })
export class DeferredTooltipDirective implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private tooltip?: MatTooltip;
  private text = '';
  private panelClass?: string;
  private pointed = false;

  @Input({ required: true }) set appDeferredTooltip(text: string) {
    this.text = text;
    if (this.tooltip) this.tooltip.message = text;
  }

  /** The class of the tooltip's panel, as the toolkit's `matTooltipClass`. */
  @Input() set appDeferredTooltipClass(name: string | undefined) {
    this.panelClass = name;
    if (this.tooltip && name) this.tooltip.tooltipClass = name;
  }

  private readonly onInterest = (event: Event): void => {
    if (event.type === 'mouseenter') this.pointed = true;
    this.stopListening();
    this.attach();
  };

  private readonly onLeave = (): void => {
    this.pointed = false;
  };

  ngOnInit(): void {
    this.listen();
  }

  /** Hides the tooltip at once, if its code has arrived (as the toolkit's `hide(0)`). */
  hide(): void {
    this.tooltip?.hide(0);
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.host.removeEventListener('mouseleave', this.onLeave);
    this.tooltip?.ngOnDestroy();
  }

  private listen(): void {
    for (const type of INTEREST_EVENTS) {
      this.host.addEventListener(type, this.onInterest, { passive: true });
    }
    this.host.addEventListener('mouseleave', this.onLeave);
  }

  private stopListening(): void {
    for (const type of INTEREST_EVENTS) this.host.removeEventListener(type, this.onInterest);
  }

  private attach(): void {
    import('@angular/material/tooltip').then(
      ({ MatTooltip }) => {
        this.host.removeEventListener('mouseleave', this.onLeave);
        if (this.destroyRef.destroyed) return;
        // Made in this element's own injector, it gets what it would as an attribute.
        const tooltip = runInInjectionContext(this.injector, () => new MatTooltip());
        tooltip.message = this.text;
        if (this.panelClass) tooltip.tooltipClass = this.panelClass;
        this.host.classList.add('mat-mdc-tooltip-trigger');
        tooltip.ngAfterViewInit();
        this.tooltip = tooltip;
        // The pointer is handed over as a fresh entry, so the toolkit also hides it on leaving.
        if (this.pointed) this.host.dispatchEvent(new MouseEvent('mouseenter'));
        else if (this.host.matches(':focus-visible')) tooltip.show();
      },
      (error: unknown) => {
        console.error('The tooltip could not be loaded:', error);
        // The next interest tries again (a fetch lost offline).
        if (!this.destroyRef.destroyed) this.listen();
      },
    );
  }
}
