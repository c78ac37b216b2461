import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
  afterNextRender,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatMenu, MatMenuContent, MatMenuTrigger } from '@angular/material/menu';

import { NOTIFICATIONS_PANEL_ROLE } from '../notifications-menu/notifications-menu.component';

/** The bell as the trigger of the component toolkit's drop-down menu, loaded after start. */
@Component({
  selector: 'app-notifications-drop-down',
  imports: [MatMenu, MatMenuContent, MatMenuTrigger, NgTemplateOutlet],
  template: `
    <button
      #bell
      type="button"
      class="bell-button"
      [matMenuTriggerFor]="notificationsMenu"
      (menuOpened)="opened.emit()"
      [attr.aria-label]="label"
    >
      <ng-container [ngTemplateOutlet]="face"></ng-container>
    </button>
    <mat-menu
      #notificationsMenu="matMenu"
      xPosition="before"
      class="notifications-panel"
      aria-label="Notifications"
    >
      <ng-template matMenuContent>
        <ng-container [ngTemplateOutlet]="content"></ng-container>
      </ng-template>
    </mat-menu>
  `,
  styleUrl: './notifications-bell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsDropDownComponent {
  @Input({ required: true }) label!: string;
  @Input({ required: true }) face!: TemplateRef<unknown>;
  @Input({ required: true }) content!: TemplateRef<unknown>;
  /** Set when the stand-in bell was tapped before this arrived: it opens at once. */
  @Input() openAtOnce = false;
  @Output() readonly opened = new EventEmitter<void>();

  @ViewChild(MatMenuTrigger, { static: true }) private trigger!: MatMenuTrigger;
  @ViewChild('bell', { static: true }) private bell!: ElementRef<HTMLButtonElement>;

  constructor() {
    afterNextRender(() => {
      // The trigger announces a menu; what opens is the drop-down's own kind of panel.
      this.bell.nativeElement.setAttribute('aria-haspopup', NOTIFICATIONS_PANEL_ROLE);
      if (this.openAtOnce) this.trigger.openMenu();
    });
  }

  closeMenu(): void {
    this.trigger.closeMenu();
  }

  focus(): void {
    this.trigger.focus('program');
  }
}
