import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

import { whenIdle } from '../../services/util/when-idle';
import { NOTIFICATIONS_PANEL_ROLE } from '../notifications-menu/notifications-menu.component';
import type { NotificationsDropDownComponent } from './notifications-drop-down.component';

/** Longest wait for an idle moment after the first draw before the menu is fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * The bell and its drop-down. The component toolkit's menu is fetched once the first screen is
 * idle (or at the first tap) rather than with the start-up download; until it has arrived this
 * draws an identical bell, and a tap on it opens the drop-down as soon as the menu is there.
 */
@Component({
  selector: 'app-notifications-bell',
  standalone: false,
  template: `
    @if (!dropDown) {
      <button
        #standIn
        type="button"
        class="bell-button"
        [attr.aria-label]="label"
        [attr.aria-haspopup]="panelRole"
        (click)="tap()"
      >
        <ng-container [ngTemplateOutlet]="face"></ng-container>
      </button>
    }
    <ng-container #dropDownHost></ng-container>
  `,
  styleUrl: './notifications-bell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsBellComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) label!: string;
  /** What the bell shows: its icon and the unread count. */
  @Input({ required: true }) face!: TemplateRef<unknown>;
  /** What the drop-down shows, created each time it opens. */
  @Input({ required: true }) content!: TemplateRef<unknown>;
  /** Each opening of the drop-down. */
  @Output() readonly opened = new EventEmitter<void>();

  @ViewChild('dropDownHost', { read: ViewContainerRef, static: true })
  private dropDownHost!: ViewContainerRef;
  @ViewChild('standIn') private standIn?: ElementRef<HTMLButtonElement>;

  readonly panelRole = NOTIFICATIONS_PANEL_ROLE;
  /** The drop-down once its code has arrived. */
  dropDown?: ComponentRef<NotificationsDropDownComponent>;
  /** A tap on the bell before the menu arrived, kept until it has. */
  private tapped = false;
  private loading?: Promise<void>;

  constructor() {
    afterNextRender(() =>
      this.destroyRef.onDestroy(whenIdle(() => void this.load(), IDLE_TIMEOUT_MS)),
    );
  }

  ngOnChanges(): void {
    this.passInputs();
  }

  tap(): void {
    this.tapped = true;
    void this.load();
  }

  closeMenu(): void {
    this.tapped = false;
    this.dropDown?.instance.closeMenu();
  }

  /** Fetches and places the drop-down once (again after a failed fetch). */
  load(): Promise<void> {
    this.loading ??= import('./notifications-drop-down.component').then(
      ({ NotificationsDropDownComponent }) => {
        if (this.destroyRef.destroyed || this.dropDown) return;
        const hadFocus = !!this.standIn && this.standIn.nativeElement === document.activeElement;
        const dropDown = this.dropDownHost.createComponent(NotificationsDropDownComponent);
        dropDown.setInput('openAtOnce', this.tapped);
        dropDown.instance.opened.subscribe(() => this.opened.emit());
        this.dropDown = dropDown;
        this.passInputs();
        dropDown.changeDetectorRef.detectChanges();
        // The keyboard stays on the bell when the stand-in makes way for the real one.
        if (hadFocus && !this.tapped) dropDown.instance.focus();
        // The stand-in goes in the same task, so the two bells are never shown together.
        this.changeDetector.detectChanges();
      },
      (error: unknown) => {
        this.loading = undefined;
        console.error('The notifications menu could not be loaded:', error);
      },
    );
    return this.loading;
  }

  private passInputs(): void {
    this.dropDown?.setInput('label', this.label);
    this.dropDown?.setInput('face', this.face);
    this.dropDown?.setInput('content', this.content);
  }
}
