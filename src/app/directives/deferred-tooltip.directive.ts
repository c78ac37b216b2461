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
 * What is followed on the element until the tooltip's code has arrived: all but the leave show a
 * student's interest, which starts its fetch.
 */
const FOLLOWED_EVENTS = ['mouseenter', 'mouseleave', 'focusin', 'touchstart'] as const;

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
  /** Whether the pointer is over the element, as far as the events tell before the code. */
  private pointed = false;
  /** Whether the tooltip is to show once its code arrives (not after `hide`). */
  private wanted = true;
  private loading = false;

  @Input({ required: true }) set appDeferredTooltip(text: string) {
    this.text = text;
    if (this.tooltip) this.tooltip.message = text;
  }

  /** The class of the tooltip's panel, as the toolkit's `matTooltipClass`. */
  @Input() set appDeferredTooltipClass(name: string | undefined) {
    this.panelClass = name;
    if (this.tooltip && name) this.tooltip.tooltipClass = name;
  }

  private readonly follow = (event: Event): void => {
    if (event.type === 'mouseleave') {
      this.pointed = false;
      return;
    }
    if (event.type === 'mouseenter') this.pointed = true;
    if (event.type !== 'touchstart') this.wanted = true;
    if (!this.loading) this.attach();
  };

  ngOnInit(): void {
    for (const type of FOLLOWED_EVENTS) {
      this.host.addEventListener(type, this.follow, { passive: true });
    }
  }

  /** Hides the tooltip at once (as the toolkit's `hide(0)`), or keeps it from showing on arrival. */
  hide(): void {
    this.wanted = false;
    this.tooltip?.hide(0);
  }

  ngOnDestroy(): void {
    this.stopFollowing();
    this.tooltip?.ngOnDestroy();
  }

  private stopFollowing(): void {
    for (const type of FOLLOWED_EVENTS) this.host.removeEventListener(type, this.follow);
  }

  private attach(): void {
    this.loading = true;
    import('@angular/material/tooltip').then(
      ({ MatTooltip }) => {
        this.stopFollowing();
        if (this.destroyRef.destroyed) return;
        // Made in this element's own injector, it gets what it would as an attribute.
        const tooltip = runInInjectionContext(this.injector, () => new MatTooltip());
        tooltip.message = this.text;
        if (this.panelClass) tooltip.tooltipClass = this.panelClass;
        this.host.classList.add('mat-mdc-tooltip-trigger');
        tooltip.ngAfterViewInit();
        this.tooltip = tooltip;
        if (!this.wanted) return;
        // The pointer is handed over as a fresh entry, so the toolkit also hides it on leaving.
        if (this.pointed) this.host.dispatchEvent(new MouseEvent('mouseenter'));
        else if (this.host.matches(':focus-visible')) tooltip.show();
      },
      (error: unknown) => {
        // The next interest tries again (a fetch lost offline).
        this.loading = false;
        console.error('The tooltip could not be loaded:', error);
      },
    );
  }
}
