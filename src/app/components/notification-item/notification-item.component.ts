import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { ActionOnClickTypeType, INotification } from '../../models/interfaces';
import { isOpenableUrl } from '../../services/device/device-bridge.service';
import { NavigationService } from '../../services/navigation.service';
import { NotificationsService, isUnread } from '../../services/notifications.service';
import { loadIframeComponent } from '../iframe/load-iframe';
import { injectRunUnawaited } from '../../services/errorhandler/run-unawaited';
import { injectDialogInPlace } from '../modals/dialog-in-place';

/** One notification: logo, message, icon and relative time; a click runs its action. */
@Component({
  selector: 'app-notification-item',
  standalone: false,
  templateUrl: './notification-item.component.html',
  styleUrl: './notification-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationItemComponent {
  private readonly notificationsService = inject(NotificationsService);
  private readonly dialogInPlace = injectDialogInPlace();
  private readonly navigation = inject(NavigationService);
  private readonly runUnawaited = injectRunUnawaited();

  @Input({ required: true }) notificationItem!: INotification;
  @Output() readonly removedNotificationItem = new EventEmitter<INotification>();

  isUnread(notification: INotification): boolean {
    return isUnread(notification);
  }

  onClick(event: Event): void {
    // The drop-down stays open until the action has started.
    event.stopPropagation();
    // A failed post leaves the drop-down open and frames nothing; the failure is reported.
    this.runUnawaited(this.doNotificationAction(this.notificationItem));
  }

  async doNotificationAction(notification: INotification): Promise<void> {
    const done = await this.notificationsService.doNotificationAction(notification);
    // A click already on its way to the server is not run a second time.
    if (notification.actionOnClickType === ActionOnClickTypeType.URL && !done) return;
    switch (notification.actionOnClickType) {
      case ActionOnClickTypeType.Screen:
        void this.navigation.navigateWithLoading(notification.actionOnClickValue ?? '', true);
        break;
      case ActionOnClickTypeType.URL:
        void this.showModal();
        break;
    }
    this.notificationsService.hideNotificationsMenu$.next();
  }

  removeNotification(notification: INotification, event: Event): void {
    event.stopPropagation();
    this.removedNotificationItem.emit(notification);
  }

  /** Shows the notification's address in a framed dialog, when it is one that may be framed. */
  async showModal(): Promise<void> {
    const src = this.notificationItem.actionOnClickValue;
    if (!src) return;
    if (!isOpenableUrl(src)) {
      console.error(
        'Refused to frame a notification address that is not http(s) or relative:',
        src,
      );
      return;
    }
    const modal = await this.dialogInPlace({
      component: await loadIframeComponent(),
      componentProps: { src },
    });
    await modal.present();
  }
}
