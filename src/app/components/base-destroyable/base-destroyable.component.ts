import { Directive, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/** Ends a component's stream subscriptions (`takeUntil(this.destroyed$)`) when it is destroyed. */
@Directive()
export abstract class BaseDestroyable implements OnDestroy {
  readonly destroyed$ = new Subject<void>();

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }
}
