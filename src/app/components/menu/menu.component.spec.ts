/*
 * Draws the side menu against stubbed services and reads the result back from its DOM. One helper
 * sets up the test module with replaying streams and mocked navigation and menu controllers,
 * creates the component and returns its host element; another turns the drawn rows into plain
 * objects to compare. The tests cover row order and marking, the calls a tap makes, and the
 * closing of a surrounding panel. The stubs are shared variables that each draw replaces, so a
 * test must draw before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { IonMenuToggle, MenuController } from '@ionic/angular/standalone';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import menu from '../../../../server/data/menu.json';
import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { SnackEditionService } from '../../services/snack-edition.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { SharableModule } from '../sharable.module';
import { MenuComponent } from './menu.component';

describe('MenuComponent', () => {
  let menu$: ReplaySubject<IMenuOption[]>;
  let currentMenu$: ReplaySubject<IMenuOption | undefined>;
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };
  let menus: { close: ReturnType<typeof vi.fn> };

  // Passing no options leaves the menu stream silent, as before the menu has arrived, while the
  // current entry is emitted even when undefined. Both streams replay their last value, so what is
  // pushed here still reaches the component that subscribes later.
  function draw(options: IMenuOption[] | undefined, current?: IMenuOption) {
    menu$ = new ReplaySubject(1);
    currentMenu$ = new ReplaySubject(1);
    if (options) menu$.next(options);
    currentMenu$.next(current);
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    menus = { close: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [SharableModule, IonMenuToggle],
      declarations: [MenuComponent],
      providers: [
        { provide: TavunaDataService, useValue: { menu$, currentMenu$ } },
        { provide: NavigationService, useValue: navigation },
        { provide: MenuController, useValue: menus },
      ],
    });
    const fixture = TestBed.createComponent(MenuComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The sample menu with the icons its sub-entries inherit. */
  function sampleMenu(): IMenuOption[] {
    // The imported JSON is one object shared by the whole file; filling in icons on a clone keeps
    // one test's changes out of the next.
    const options = structuredClone(menu) as IMenuOption[];
    for (const option of options) {
      // Only a missing icon is filled in, so a sub-entry with an icon of its own keeps it.
      for (const sub of option.subMenu ?? []) sub.iconCss ??= option.iconCss;
    }
    return options;
  }

  const rows = (view: HTMLElement) =>
    Array.from(view.querySelectorAll('.menu-row')).map((row) => ({
      name: row.textContent!.trim(),
      sub: row.classList.contains('sub-row'),
      active: row.classList.contains('active'),
      icon: !!row.querySelector('i'),
    }));

  // The sub-entries do carry an inherited icon class here, so their missing icons come from how
  // the rows are drawn and not from missing data.
  it('lists the menu in two levels, sub-entries under their entry without icons', () => {
    const view = draw(sampleMenu());
    expect(rows(view).map((r) => [r.name, r.sub, r.icon])).toEqual([
      ['Home', false, true],
      ['Online Course', false, true],
      ['Schedule a Class', false, true],
      ['My Profile', false, true],
      ['Magazine', false, true],
      ['April 2020', true, false],
      ['May 2020', true, false],
      ['Ebooks', false, true],
      ['School life', false, true],
      ['School news', true, false],
      ['Blog', true, false],
      ['Photo gallery', true, false],
      ['Library', true, false],
      ['Class archive', true, false],
    ]);
  });

  it("marks a current sub-entry, and its parent's icon but not its label", () => {
    const options = sampleMenu();
    // Index 4 is Magazine and its sub-entry 1 is May 2020. The label is matched by name, so May
    // 2020 alone is active; the icon is matched by icon class, which May 2020 inherited from
    // Magazine, so Magazine's icon lights up too.
    const view = draw(options, options[4].subMenu![1]);
    expect(
      rows(view)
        .filter((r) => r.active)
        .map((r) => r.name),
    ).toEqual(['May 2020']);
    const icons = Array.from(view.querySelectorAll('.menu-icon.active'));
    expect(icons).toHaveLength(1);
    expect(icons[0].closest('.menu-row')!.textContent!.trim()).toBe('Magazine');
  });

  it("marks every row that bears the current entry's name", () => {
    // The two entries differ in their page alone: marking compares names, so the second being
    // current marks the first as well.
    const options: IMenuOption[] = [
      { name: 'Twin', action: { resource: 'api/a' } },
      { name: 'Twin', action: { resource: 'api/b' } },
    ];
    const view = draw(options, options[1]);
    expect(rows(view).map((r) => r.active)).toEqual([true, true]);
  });

  it('marks no row for a page outside the menu, and shows only the close button before a menu', () => {
    expect(rows(draw(sampleMenu(), undefined)).some((r) => r.active)).toBe(false);
    // The test module cannot be configured again once a component has been created from it, so it
    // is reset before the second draw.
    TestBed.resetTestingModule();
    const empty = draw(undefined);
    expect(rows(empty)).toEqual([]);
    expect(empty.querySelector('.close-menu')).toBeTruthy();
  });

  it('opens the page of a tapped row and closes from its close button', async () => {
    const view = draw(sampleMenu());
    // Row 5 is April 2020, the first sub-entry after the five rows from Home to Magazine.
    // Navigation is called within the click itself, before anything is awaited, so the check can
    // follow at once.
    (view.querySelectorAll('.menu-row')[5] as HTMLElement).click();
    expect(navigation.navigateWithLoading).toHaveBeenCalledWith(
      'api/resourcesmagazine/april-2020',
      true,
    );
    (view.querySelector('.close-menu') as HTMLElement).click();
    expect(menus.close).toHaveBeenCalled();
  });

  // Each case gives the events the panel sends after the tap and how often it must then be closed.
  // An opening closes it once; a closing that comes first ends the wait, so the opening after it
  // closes nothing.
  it.each([
    ['still sliding in closes once it is open', ['ionDidOpen'], 1],
    ['already open is left to its toggle', ['ionDidClose', 'ionDidOpen'], 0],
  ])('a panel whose row is tapped while %s', async (_case, events, closes) => {
    const view = draw(sampleMenu());
    // The kit's panel wants the content it slides over.
    const content = Object.assign(document.createElement('div'), { id: 'menu-spec-content' });
    // The mock is set on the element itself, so the component's call to the panel's close is
    // counted here.
    const panel = Object.assign(document.createElement('ion-menu'), {
      contentId: content.id,
      close: vi.fn(),
    });
    document.body.append(content);
    view.parentElement!.appendChild(panel);
    // Moving the view after it was drawn is enough, because the component looks for its
    // surrounding panel at the moment of the tap.
    panel.appendChild(view);
    try {
      view.querySelector<HTMLElement>('.menu-row')!.click();
      await Promise.resolve();
      for (const event of events) panel.dispatchEvent(new CustomEvent(event));
      expect(panel.close).toHaveBeenCalledTimes(closes);
      // The wait is over: a later opening stays open.
      panel.dispatchEvent(new CustomEvent('ionDidClose'));
      panel.dispatchEvent(new CustomEvent('ionDidOpen'));
      expect(panel.close).toHaveBeenCalledTimes(closes);
    } finally {
      // Runs even when an expectation fails, so neither element stays in the document for the next
      // case, which uses the same content id.
      panel.remove();
      content.remove();
    }
  });

  // The entry has no action, so its resource is undefined: the opener logs it and returns before
  // it reaches navigation.
  it('opens nothing for an entry without a page, and says so', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = draw([{ name: 'Broken' }]);
    (view.querySelector('.menu-row') as HTMLElement).click();
    expect(navigation.navigateWithLoading).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('flips the authoring mode from its operation alone, offering no control for it', async () => {
    const view = draw(sampleMenu());
    const edition = TestBed.inject(SnackEditionService);
    const modes: boolean[] = [];
    edition.isEditing$.subscribe((mode) => modes.push(mode));
    // This second component is created for its method alone. Awaiting it covers the on-demand
    // import of the authoring service, so the flip is done before the modes are compared: false on
    // subscribing, then true.
    await TestBed.createComponent(MenuComponent).componentInstance.toggleSnackEdition();
    expect(modes).toEqual([false, true]);
    expect(view.textContent).not.toMatch(/edit|author/i);
  });
});
