import { ChangeDetectionStrategy, Component, ErrorHandler, inject } from '@angular/core';

import { INotification } from '../../models/interfaces';
import { NotificationsService } from '../../services/notifications.service';

/** The drop-down under the bell: the student's notifications, newest first. */
@Component({
  selector: 'app-notifications-menu',
  standalone: false,
  templateUrl: './notifications-menu.component.html',
  styleUrl: './notifications-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsMenuComponent {
  private readonly notificationsService = inject(NotificationsService);
  private readonly errorHandler = inject(ErrorHandler);

  readonly notifications$ = this.notificationsService.notifications$;

  removeNotification(notification: INotification): void {
    this.notificationsService
      .hideNotification(notification)
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
