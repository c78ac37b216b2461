import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, scan, shareReplay } from 'rxjs';

import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { BaseDestroyable } from '../base-destroyable/base-destroyable.component';
import { openMenuOption } from '../menu/menu-option';

/** The name of the menu entry that the trail's fixed first item already stands for. */
export const HOME_ENTRY_NAME = 'Home';

/** The trail's second item, and whether the page is a sub-entry below it. */
export interface BreadcrumbTrail {
  parent: IMenuOption;
  hasParent: boolean;
}

/** The student's place in the menu: "Home", the top-level entry above the page, and the page. */
@Component({
  selector: 'app-breadcrumb',
  standalone: false,
  templateUrl: './breadcrumb.component.html',
  styleUrl: './breadcrumb.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BreadcrumbComponent extends BaseDestroyable {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly navigation = inject(NavigationService);

  /** The top-level entries of the latest menu; unset until a menu arrives. */
  menuOptions?: IMenuOption[];
  readonly currentEntry$: Observable<IMenuOption | undefined> = this.tavunaData.currentMenu$;
  /** The trail's second item and whether it stands above the page, from the menu streams. */
  private readonly trail$ = combineLatest([
    this.tavunaData.menu$,
    this.tavunaData.currentMenu$,
  ]).pipe(
    // A page outside the menu keeps the last trail; the template shows "Home" alone for it.
    scan<[IMenuOption[], IMenuOption | undefined], BreadcrumbTrail | undefined>(
      (previous, [menu, current]) => {
        this.menuOptions = Array.isArray(menu) ? [...menu] : [];
        return this.GetBreadcrumbs(current) ?? previous;
      },
      undefined,
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly breadcrumbParent$ = this.trail$.pipe(map((trail) => trail?.parent));
  readonly hasParent$ = this.trail$.pipe(map((trail) => trail?.hasParent));

  GetBreadcrumbs(current: IMenuOption | null | undefined): BreadcrumbTrail | undefined {
    if (!this.menuOptions || !current) return undefined;
    const parent = this.GetParents(current);
    return { parent, hasParent: parent !== current };
  }

  /**
   * The entry to show as the trail's second item: the top-level parent of `entry` when a top-level
   * entry's sub-menu holds that very entry, else the entry itself.
   */
  GetParents(entry: IMenuOption): IMenuOption {
    const parent = (this.menuOptions ?? []).find(
      (option) => Array.isArray(option?.subMenu) && option.subMenu.includes(entry),
    );
    return parent ? this.GetParents(parent) : entry;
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
