/*
 * Checks how the breadcrumb trail and the shortcut buttons react to the menu and to the entry of
 * the current page. Two replaying subjects stand in for the page-data streams and a spy for
 * navigation, so a test publishes a menu and an entry first and creates the component afterwards.
 * The breadcrumb tests read the drawn list back as plain strings such as "> Magazine"; the
 * shortcut tests look at labels, icon classes and the "active" class. Entries are matched by
 * object identity, so the published entry has to come from the very menu array that was published.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { vi } from 'vitest';

import menu from '../../../../server/data/menu.json';
import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { SharableModule } from '../sharable.module';
import { ShortcutButtonsComponent } from '../shortcut-buttons/shortcut-buttons.component';
import { BreadcrumbComponent } from './breadcrumb.component';
import { firstValueFrom } from 'rxjs';

/** A fresh copy of the sample menu, with inherited icons as the page-data service gives them. */
function sampleMenu(): IMenuOption[] {
  // The clone keeps one test's changes, such as a replaced icon, out of the imported menu that the
  // other tests share.
  const options = structuredClone(menu) as IMenuOption[];
  for (const option of options) {
    // Only a null or undefined icon is filled in; a sub-entry's own icon stays, even an empty
    // string.
    for (const sub of option.subMenu ?? []) sub.iconCss ??= option.iconCss;
  }
  return options;
}

describe('the navigation bar', () => {
  let menu$: ReplaySubject<IMenuOption[]>;
  let currentMenu$: ReplaySubject<IMenuOption | undefined>;
  let navigation: { navigateWithLoading: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A buffer of one hands the latest value to a component that subscribes after the publishing.
    // New subjects for each test keep an earlier menu from being replayed.
    menu$ = new ReplaySubject(1);
    currentMenu$ = new ReplaySubject(1);
    navigation = { navigateWithLoading: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        { provide: TavunaDataService, useValue: { menu$, currentMenu$ } },
        { provide: NavigationService, useValue: navigation },
      ],
    });
  });

  // Passing undefined for the options leaves the last menu in force and changes only the current
  // entry, as when the student moves to another page.
  function publish(options: IMenuOption[] | undefined, current: IMenuOption | undefined) {
    if (options) menu$.next(options);
    currentMenu$.next(current);
  }

  describe('BreadcrumbComponent', () => {
    function drawTrail() {
      const fixture = TestBed.createComponent(BreadcrumbComponent);
      fixture.detectChanges();
      // Draws again before reading, so the same function also shows what was published after the
      // first drawing.
      const trail = () => {
        fixture.detectChanges();
        // Each item but the first stands after the separator ">".
        const items = Array.from(
          fixture.nativeElement.querySelectorAll('li') as NodeListOf<HTMLElement>,
        );
        return items.map((item, i) => {
          const name = item.querySelector('.crumb')!.textContent!.trim();
          return i ? item.querySelector('.separator')!.textContent + ' ' + name : name;
        });
      };
      const bold = () => fixture.nativeElement.querySelector('.last')?.textContent.trim();
      return { fixture, trail, bold };
    }

    // The trail combines both streams and yields nothing until each has emitted, so a current
    // entry without a menu gives no second item.
    it('shows "Home" alone before a menu arrives', () => {
      currentMenu$.next(undefined);
      const { trail } = drawTrail();
      expect(trail()).toEqual(['Home']);
    });

    // Each pick runs on the array that gets published. For the last case, May 2020 is found in the
    // sub-menu of entry 4, so that entry becomes the parent and the trail has three items; a
    // top-level entry is its own second item and gives two.
    it.each<[string, (options: IMenuOption[]) => IMenuOption | undefined, string[]]>([
      ['a page outside the menu', () => undefined, ['Home']],
      ['the entry named exactly "Home"', (o) => o[0], ['Home']],
      ['a top-level entry', (o) => o[1], ['Home', '> Online Course']],
      ['a sub-entry', (o) => o[4].subMenu![1], ['Home', '> Magazine', '> May 2020']],
    ])('the trail of %s', (_case, pick, expected) => {
      const options = sampleMenu();
      publish(options, pick(options));
      const { trail, bold } = drawTrail();
      expect(trail()).toEqual(expected);
      // The last item is the bold one; its expected text carries the separator, which is not part
      // of the name.
      expect(bold()).toBe(expected[expected.length - 1].replace('> ', ''));
    });

    it('finds the parent by the entry itself, not by an equal copy elsewhere', () => {
      const options = sampleMenu();
      // The spread makes an object with equal fields but another identity. The parent search uses
      // includes, which misses it, so the copy is shown directly below "Home" without "Magazine".
      const copy = { ...options[4].subMenu![0] };
      publish(options, copy);
      const { trail } = drawTrail();
      expect(trail()).toEqual(['Home', '> April 2020']);
    });

    // The search must skip "First", whose subMenu is undefined, instead of calling includes on it,
    // and go on to "Parent".
    it('passes over a first entry without a sub-menu list', () => {
      const child: IMenuOption = { name: 'Child', action: { resource: 'api/p/child' } };
      const options: IMenuOption[] = [
        { name: 'First', action: { resource: 'api/first' } },
        { name: 'Parent', action: { resource: 'api/p' }, subMenu: [child] },
      ];
      publish(options, child);
      const { trail } = drawTrail();
      expect(trail()).toEqual(['Home', '> Parent', '> Child']);
    });

    // The comparison with the home entry's name is case-sensitive, so "home" gets an item of its
    // own after the fixed first one.
    it('takes an entry named "home" in lower case for a page of its own', () => {
      const home: IMenuOption = { name: 'home', action: { resource: 'api/home' } };
      publish([home], home);
      const { trail } = drawTrail();
      expect(trail()).toEqual(['Home', '> home']);
    });

    // The search looks only into the sub-menus of top-level entries. A's list holds B but not
    // Deep, so no parent is found and Deep stands in for its own.
    it('shows an entry below the second level as a top-level entry', () => {
      const deep: IMenuOption = { name: 'Deep', action: { resource: 'api/a/b/deep' } };
      const options: IMenuOption[] = [{ name: 'A', subMenu: [{ name: 'B', subMenu: [deep] }] }];
      publish(options, deep);
      const { trail } = drawTrail();
      expect(trail()).toEqual(['Home', '> Deep']);
    });

    it('goes back to "Home" alone on a page outside the menu, though it keeps the old parent', async () => {
      const options = sampleMenu();
      publish(options, options[4].subMenu![0]);
      const { trail, fixture } = drawTrail();
      expect(trail()).toHaveLength(3);
      // With no current entry the scan keeps its previous trail, so the parent stream still gives
      // "Magazine" while the drawn list shrinks to one item.
      publish(undefined, undefined);
      expect(trail()).toEqual(['Home']);
      // The drawn component must still be alive here: the shared stream counts its subscribers,
      // and with none left a new subscription would start the scan afresh and give undefined.
      expect(await firstValueFrom(fixture.componentInstance.breadcrumbParent$)).toBe(options[4]);
    });

    it('opens "Home" and the parent with the forward flag; the current page is plain text', () => {
      const options = sampleMenu();
      publish(options, options[4].subMenu![1]);
      const { fixture } = drawTrail();
      const buttons = fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLElement>;
      expect(buttons).toHaveLength(2);
      buttons[0].click();
      buttons[1].click();
      // The calls are compared as a whole list, which checks their order and that neither click
      // navigates twice.
      expect(navigation.navigateWithLoading.mock.calls).toEqual([
        ['home', true],
        ['api/resourcesmagazine', true],
      ]);
      expect(fixture.nativeElement.querySelector('li:last-child button')).toBeNull();
    });
  });

  describe('ShortcutButtonsComponent', () => {
    function drawShortcuts() {
      const fixture = TestBed.createComponent(ShortcutButtonsComponent);
      fixture.detectChanges();
      return Array.from(
        fixture.nativeElement.querySelectorAll('button') as NodeListOf<HTMLElement>,
      );
    }

    // B drops out because its icon is an empty string, and D because it is a sub-entry, which
    // leaves A and C. With no current entry, neither is active.
    it('has one button per top-level entry with an icon, in menu order', () => {
      const options: IMenuOption[] = [
        { name: 'A', iconCss: 'fa-home', action: { resource: 'api/a' } },
        { name: 'B', iconCss: '', action: { resource: 'api/b' } },
        {
          name: 'C',
          iconCss: 'fa-book',
          action: { resource: 'api/c' },
          subMenu: [{ name: 'D', iconCss: 'fa-x' }],
        },
      ];
      publish(options, undefined);
      const buttons = drawShortcuts();
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['A', 'C']);
      expect(buttons[1].querySelector('i')!.classList.contains('fas')).toBe(true);
      expect(buttons[1].querySelector('i')!.classList.contains('fa-book')).toBe(true);
      expect(buttons.some((b) => b.classList.contains('active'))).toBe(false);
      buttons[1].click();
      expect(navigation.navigateWithLoading).toHaveBeenCalledWith('api/c', true);
    });

    it("lights the parent's shortcut on the page of a sub-entry that inherits its icon", () => {
      const options = sampleMenu();
      // sampleMenu has already copied the parent's icon to this sub-entry, and that shared icon is
      // what the highlighting depends on; the next test gives it a different one and nothing
      // lights up.
      publish(options, options[4].subMenu![0]);
      const lit = drawShortcuts().filter((b) => b.classList.contains('active'));
      expect(lit.map((b) => b.getAttribute('aria-label'))).toEqual(['Magazine']);
    });

    it('lights no parent for a sub-entry with an icon of its own', () => {
      const options = sampleMenu();
      options[4].subMenu![0].iconCss = 'fa-star';
      publish(options, options[4].subMenu![0]);
      expect(drawShortcuts().filter((b) => b.classList.contains('active'))).toHaveLength(0);
    });
  });
});
