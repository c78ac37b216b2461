import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BehaviorSubject, takeUntil } from 'rxjs';

import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { BaseDestroyable } from '../base-destroyable/base-destroyable.component';
import { openMenuOption } from '../menu/menu-option';

/** The name of the menu entry that the trail's fixed first item already stands for. */
export const HOME_ENTRY_NAME = 'Home';

/** The student's place in the menu: "Home", the top-level entry above the page, and the page. */
@Component({
  selector: 'app-breadcrumb',
  standalone: false,
  templateUrl: './breadcrumb.component.html',
  styleUrl: './breadcrumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbComponent extends BaseDestroyable implements OnInit {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly navigation = inject(NavigationService);

  /** The top-level entries of the latest menu; unset until a menu arrives. */
  menuOptions?: IMenuOption[];
  readonly currentEntry$ = new BehaviorSubject<IMenuOption | undefined>(undefined);
  readonly breadcrumbParent$ = new BehaviorSubject<IMenuOption | undefined>(undefined);
  readonly hasParent$ = new BehaviorSubject<boolean | undefined>(undefined);

  ngOnInit(): void {
    this.tavunaData.menu$.pipe(takeUntil(this.destroyed$)).subscribe((menu) => {
      this.menuOptions = Array.isArray(menu) ? [...menu] : [];
    });
    this.tavunaData.currentMenu$.pipe(takeUntil(this.destroyed$)).subscribe((current) => {
      this.GetBreadcrumbs(current);
      this.currentEntry$.next(current ?? undefined);
    });
  }

  GetBreadcrumbs(current: IMenuOption | null | undefined): void {
    if (!this.menuOptions || !current) return;
    this.breadcrumbParent$.next(this.GetParents(current));
  }

  /**
   * The entry to show as the trail's second item: the top-level parent of `entry` when a top-level
   * entry's sub-menu holds that very entry, else the entry itself.
   */
  GetParents(entry: IMenuOption): IMenuOption {
    const parent = (this.menuOptions ?? []).find(
      (option) => Array.isArray(option?.subMenu) && option.subMenu.includes(entry),
    );
    if (parent) {
      const result = this.GetParents(parent);
      this.hasParent$.next(true);
      return result;
    }
    this.hasParent$.next(false);
    return entry;
  }

  isHome(entry: IMenuOption | undefined): boolean {
    return entry?.name === HOME_ENTRY_NAME;
  }

  async goHome(): Promise<void> {
    await this.navigation.navigateWithLoading('home', true);
  }

  async navigateTo(entry: IMenuOption): Promise<void> {
    await openMenuOption(this.navigation, entry);
  }
}
