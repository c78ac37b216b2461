import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
} from '@angular/core';

import { INotification } from '../../models/interfaces';
import { NotificationsService } from '../../services/notifications.service';
import { injectRunUnawaited } from '../../services/errorhandler/run-unawaited';
import { focusIsLost } from '../../services/util/main-content-focus';

/** What the drop-down under the bell is to screen readers, which its bell announces. */
export const NOTIFICATIONS_PANEL_ROLE = 'dialog';

/** The drop-down under the bell: the student's notifications, newest first. */
@Component({
  selector: 'app-notifications-menu',
  standalone: false,
  templateUrl: './notifications-menu.component.html',
  styleUrl: './notifications-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuComponent implements AfterViewInit, OnDestroy {
  private readonly notificationsService = inject(NotificationsService);
  private readonly runUnawaited = injectRunUnawaited();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  readonly notifications$ = this.notificationsService.notifications$;
  private panel: HTMLElement | null = null;

  ngAfterViewInit(): void {
    this.panel = this.host.nativeElement.closest<HTMLElement>('.mat-mdc-menu-panel');
    // The drop-down holds a title, a list and buttons, not menu items: it is read as a dialog.
    this.panel?.setAttribute('role', NOTIFICATIONS_PANEL_ROLE);
    // Ahead of the drop-down's own keys, which close it on Tab.
    this.panel?.addEventListener('keydown', this.keepTabInside, true);
    // As a menu does with its first item: the keyboard starts inside the list.
    this.firstButton()?.focus();
  }

  ngOnDestroy(): void {
    this.panel?.removeEventListener('keydown', this.keepTabInside, true);
  }

  removeNotification(notification: INotification): void {
    const place = this.items().findIndex((item) => item.contains(this.document.activeElement));
    this.runUnawaited(
      this.notificationsService.hideNotification(notification).then(() => this.focusOn(place)),
    );
  }

  /**
   * The dismissed notification took the focus with it: it goes on to the notification now in its
   * place (or the one before it), or to the bell when none is left, and the drop-down stays open.
   */
  private focusOn(place: number): void {
    if (place < 0) return;
    afterNextRender(
      () => {
        if (!focusIsLost(this.document)) return;
        const items = this.items();
        const item = items[Math.min(place, items.length - 1)];
        const bell = this.panel?.id
          ? this.document.querySelector<HTMLElement>(`[aria-controls="${this.panel.id}"]`)
          : null;
        (item?.querySelector<HTMLElement>('button') ?? bell)?.focus();
      },
      { injector: this.injector },
    );
  }

  private items(): HTMLElement[] {
    return Array.from(
      this.host.nativeElement.querySelectorAll<HTMLElement>('app-notification-item'),
    );
  }

  /** Tab moves between the items' buttons instead of closing the drop-down. */
  private readonly keepTabInside = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab') return;
    event.stopImmediatePropagation();
    if (event.target !== this.panel) return;
    const first = this.firstButton();
    if (!first) return;
    event.preventDefault();
    first.focus();
  };

  private firstButton(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('button, [href]');
  }
}
