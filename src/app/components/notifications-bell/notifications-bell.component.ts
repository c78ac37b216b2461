import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  ViewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { NotificationsDropDownComponent } from './notifications-drop-down.component';

/**
 * The bell and its drop-down. The component toolkit's menu is loaded once the first screen is
 * idle rather than with the start-up download; until then an identical bell stands in, and a tap
 * on it opens the drop-down as soon as the menu has arrived. Standalone because only a
 * standalone component's deferred block leaves its dependencies out of the start-up download.
 */
@Component({
  selector: 'app-notifications-bell',
  imports: [NgTemplateOutlet, NotificationsDropDownComponent],
  template: `
    @defer (on idle; on interaction) {
      <app-notifications-drop-down
        #dropDown
        [label]="label"
        [face]="face"
        [content]="content"
        [openAtOnce]="tapped"
        (opened)="opened.emit()"
      ></app-notifications-drop-down>
    } @placeholder {
      <button type="button" class="bell-button" [attr.aria-label]="label" (click)="tapped = true">
        <ng-container [ngTemplateOutlet]="face"></ng-container>
      </button>
    }
  `,
  styleUrl: './notifications-bell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsBellComponent {
  @Input({ required: true }) label!: string;
  /** What the bell shows: its icon and the unread count. */
  @Input({ required: true }) face!: TemplateRef<unknown>;
  /** What the drop-down shows, created each time it opens. */
  @Input({ required: true }) content!: TemplateRef<unknown>;
  /** Each opening of the drop-down. */
  @Output() readonly opened = new EventEmitter<void>();

  @ViewChild('dropDown') private dropDown?: NotificationsDropDownComponent;

  /** A tap on the stand-in bell, kept until the menu has loaded. */
  tapped = false;

  closeMenu(): void {
    this.tapped = false;
    this.dropDown?.closeMenu();
  }
}
