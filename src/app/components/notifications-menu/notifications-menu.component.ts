import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
} from '@angular/core';

import { INotification } from '../../models/interfaces';
import { NotificationsService } from '../../services/notifications.service';
import { injectRunUnawaited } from '../../services/errorhandler/run-unawaited';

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
    this.runUnawaited(this.notificationsService.hideNotification(notification));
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
