import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  ViewChild,
  inject,
} from '@angular/core';
import { map, takeUntil } from 'rxjs';

import { LogoutService } from '../../services/logout.service';
import { NavigationService } from '../../services/navigation.service';
import { NotificationsService } from '../../services/notifications.service';
import { focusMainContent } from '../../services/util/main-content-focus';
import { UtilService } from '../../services/util/util.service';
import { BaseDestroyable } from '../base-destroyable/base-destroyable.component';
import { NotificationsBellComponent } from '../notifications-bell/notifications-bell.component';

/** The largest count the bell's badge shows in full; more reads as "99+". */
const BADGE_MAX_COUNT = 99;

/** The unread count as the bell's badge shows it. */
export function unreadBadgeText(count: number): string {
  return count > BADGE_MAX_COUNT ? `${BADGE_MAX_COUNT}+` : String(count);
}

/** The page toolbar: side menu, title, sign-out, the notifications bell and the profile. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends BaseDestroyable implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly logoutService = inject(LogoutService);
  private readonly util = inject(UtilService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly unreadCount$ = this.notificationsService
    .unreadNotifications()
    .pipe(map((unread) => unread.length));

  readonly unreadBadgeText = unreadBadgeText;

  @ViewChild(NotificationsBellComponent) notificationsBell?: NotificationsBellComponent;

  ngAfterViewInit(): void {
    this.notificationsService.hideNotificationsMenu$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.notificationsBell?.closeMenu());
  }

  /** The frame's first Tab stop leads past the frame to the content of the screen it heads. */
  skipToContent(): void {
    const screen = this.host.closest('.ion-page');
    if (screen) focusMainContent(screen);
  }

  async goToProfile(): Promise<void> {
    await this.navigation.navigateWithLoading('StudentProfile', true);
  }

  async logout(): Promise<void> {
    await this.logoutService.logout();
    this.util.navigate('login');
  }

  /** Each opening of the drop-down tells the server the unread notifications have been seen. */
  async markNotificationsAsOpened(): Promise<void> {
    try {
      await this.notificationsService.setNotificationsAsOpened(
        this.notificationsService.currentNotifications,
      );
    } catch (error) {
      // The badge stays as it was; the next opening tries again.
      this.errorHandler.handleError(error);
    }
  }
}
