import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { menuIconClass, openMenuOption } from '../menu/menu-option';

/**
 * The top-level menu entries that get a shortcut: those whose icon is a text. An icon of another
 * kind would give a button with no visible icon, so its entry is left out and reported.
 */
export function shortcutEntries(menu: readonly IMenuOption[] | null | undefined): IMenuOption[] {
  return (menu ?? []).filter((option) => {
    const icon: unknown = option?.iconCss;
    if (typeof icon === 'string') return icon !== '';
    if (icon !== null && icon !== undefined) {
      console.error('Menu entry whose icon is not text gets no shortcut:', option);
    }
    return false;
  });
}

/** One icon shortcut per top-level menu entry that has an icon; the current page's is lit. */
@Component({
  selector: 'app-shortcut-buttons',
  standalone: false,
  template: `@let current = currentMenu$ | async;
    @for (option of shortcuts$ | async; track $index) {
      <button
        type="button"
        class="shortcut"
        [class.active]="isActive(option, current)"
        [attr.aria-label]="(option.name | text) || null"
        [attr.aria-current]="isActive(option, current) ? 'page' : null"
        [appDeferredTooltip]="option.name | text"
        (click)="goTo(option)"
      >
        <i [class]="menuIconClass(option.iconCss)" aria-hidden="true"></i>
      </button>
    }`,
  styles: [
    `
      :host {
        display: flex;
        flex-wrap: wrap;
        gap: 4px;
      }
      .shortcut {
        background: none;
        border: none;
        padding: 6px 8px;
        font-size: 1.1em;
        color: var(--color-primario);
        opacity: 0.5;
        cursor: pointer;
      }
      .shortcut.active {
        opacity: 1;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortcutButtonsComponent {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly navigation = inject(NavigationService);

  readonly shortcuts$ = this.tavunaData.menu$.pipe(map(shortcutEntries));
  readonly currentMenu$ = this.tavunaData.currentMenu$;
  readonly menuIconClass = menuIconClass;

  isActive(option: IMenuOption, current: IMenuOption | null | undefined): boolean {
    return !!current?.iconCss && current.iconCss === option.iconCss;
  }

  async goTo(option: IMenuOption): Promise<void> {
    await openMenuOption(this.navigation, option);
  }
}
