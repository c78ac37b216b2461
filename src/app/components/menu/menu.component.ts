import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';

import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { menuIconClass, openMenuOption } from './menu-option';

/** The side menu: the school's menu in two levels, with the entry of the page on screen marked. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuComponent {
  private readonly menuController = inject(MenuController);
  private readonly navigation = inject(NavigationService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly injector = inject(Injector);

  readonly menu$ = this.tavunaData.menu$;
  readonly currentMenu$ = this.tavunaData.currentMenu$;
  readonly menuIconClass = menuIconClass;

  async goTo(option: IMenuOption): Promise<void> {
    await openMenuOption(this.navigation, option);
  }

  /**
   * Flips the authoring mode of snack sets; the menu shows no control for it. The authoring
   * service comes with the snack screen's code, so it is fetched only here, not at start.
   */
  async toggleSnackEdition(): Promise<void> {
    const { SnackEditionService } = await import('../../services/snack-edition.service');
    this.injector.get(SnackEditionService).toggleEdition();
  }

  async closeMenu(): Promise<void> {
    await this.menuController.close();
  }

  isActive(option: IMenuOption, current: IMenuOption | null | undefined): boolean {
    return !!current && current.name === option.name;
  }

  isIconActive(option: IMenuOption, current: IMenuOption | null | undefined): boolean {
    return !!current && !!option.iconCss && current.iconCss === option.iconCss;
  }

  subOptions(option: IMenuOption): IMenuOption[] {
    return Array.isArray(option.subMenu) ? option.subMenu.filter((o) => !!o) : [];
  }
}
