import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { MenuController } from '@ionic/angular/standalone';
import { fromEvent, takeUntil } from 'rxjs';

import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { textOf } from '../../services/util/util-functions';
import { BaseDestroyable } from '../base-destroyable/base-destroyable.component';
import { menuIconClass, openMenuOption } from './menu-option';
import { focusControl, shownScreen } from '../../services/util/main-content-focus';

/** The side menu: the school's menu in two levels, with the entry of the page on screen marked. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'keepTabInside($event)' },
})
export class MenuComponent extends BaseDestroyable {
  /** Server fields as text, by the rule of the shared `text` pipe, called directly. */
  readonly text = textOf;
  private readonly menuController = inject(MenuController);
  private readonly navigation = inject(NavigationService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly menu$ = this.tavunaData.menu$;
  readonly currentMenu$ = this.tavunaData.currentMenu$;
  readonly menuIconClass = menuIconClass;

  constructor() {
    super();
    afterNextRender(() => this.followPanel());
  }

  /**
   * The panel keeps the keyboard focus while it is open: it starts on the close button, and it
   * goes back to the menu button when the panel closes (Escape included), unless a page opened
   * from a row has already taken it.
   */
  private followPanel(): void {
    const panel = this.host.closest('ion-menu');
    if (!panel) return;
    fromEvent(panel, 'ionDidOpen')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        const [first] = this.menuControls();
        if (first) focusControl(first);
      });
    fromEvent(panel, 'ionDidClose')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.returnFocus(panel));
  }

  private returnFocus(panel: Element): void {
    const active = this.document.activeElement;
    const lost = !active || active === this.document.body || panel.contains(active);
    // The panel opens from the menu button of the screen on show, its one opener.
    const opener = shownScreen(this.document)?.querySelector<HTMLElement>('ion-menu-button');
    if (lost && opener?.checkVisibility()) focusControl(opener);
  }

  /** Tab from the last control goes to the first one, Shift+Tab from the first to the last. */
  keepTabInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const controls = this.menuControls();
    if (!controls.length) return;
    const active = this.document.activeElement;
    const at = controls.findIndex((control) => control === active || control.contains(active));
    const edge = event.shiftKey ? 0 : controls.length - 1;
    if (at !== edge && at !== -1) return;
    event.preventDefault();
    focusControl(controls[event.shiftKey ? controls.length - 1 : 0]);
  }

  /** The close button and the rows, in order. */
  private menuControls(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>('.close-menu, .menu-row'));
  }

  async goTo(option: IMenuOption): Promise<void> {
    this.closeOnceOpen();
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
    this.closeOnceOpen();
    await this.menuController.close();
  }

  /**
   * The kit drops a request to close the panel while the panel still slides in, its rows' own
   * toggles included: a row or the close button pressed then closes the panel once it is open,
   * instead of leaving it over the page the row opened. The wait ends at the panel's next
   * closing, however that comes.
   */
  private closeOnceOpen(): void {
    const panel = this.host.closest('ion-menu');
    if (!panel) return;
    const close = () => void panel.close();
    panel.addEventListener('ionDidOpen', close, { once: true });
    panel.addEventListener('ionDidClose', () => panel.removeEventListener('ionDidOpen', close), {
      once: true,
    });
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
