/*
 * Draws the shortcut buttons from a menu the tests control and checks which entries get a button,
 * its accessible name and its tooltip. The tooltip's code is loaded only when a button is pointed
 * at or focused, so the tests tell "not attached yet" from "attached" by the trigger class on the
 * button. `hover` carries out that whole sequence and returns the text shown.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { renderTestProviders } from '../../../testing/test-doubles';
import { settle } from '../../../testing/settle';
import { IMenuOption } from '../../models/interfaces';
import { NavigationService } from '../../services/navigation.service';
import { TavunaDataService } from '../../services/tavuna-data.service';
import { SharableModule } from '../sharable.module';
import { ShortcutButtonsComponent } from './shortcut-buttons.component';

const COURSE: IMenuOption = { name: 'Online Course', iconCss: 'fa-graduation-cap' };

describe('the shortcut buttons', () => {
  // A new subscriber gets the subject's latest value, so a test may replace the menu before it
  // creates the component, or push another one while it is drawn.
  let menu: BehaviorSubject<IMenuOption[]>;

  beforeEach(() => {
    menu = new BehaviorSubject<IMenuOption[]>([COURSE]);
    TestBed.configureTestingModule({
      imports: [SharableModule],
      providers: [
        ...renderTestProviders(),
        {
          provide: TavunaDataService,
          useValue: { menu$: menu, currentMenu$: new BehaviorSubject(undefined) },
        },
        { provide: NavigationService, useValue: { navigateWithLoading: async () => undefined } },
      ],
    });
  });

  // Tooltips are drawn in an overlay on the document, outside the fixture. One left behind would
  // be found by the next test's search.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((n) => n.remove()));

  /** The tooltip's text, once the pointer has rested on the button and its code arrived. */
  async function hover(button: HTMLElement): Promise<string | undefined> {
    button.dispatchEvent(new MouseEvent('mouseenter'));
    // The class shows only that the tooltip is attached; its text still needs the settling and the
    // tick that follow. A button without a name gets this far too, and then yields undefined.
    await vi.waitFor(() => expect(button.classList).toContain('mat-mdc-tooltip-trigger'));
    await settle(2);
    TestBed.tick();
    return document.querySelector('.mat-mdc-tooltip')?.textContent?.trim();
  }

  it("each shortcut gets the toolkit's tooltip with its entry's name at the first pointing", async () => {
    const fixture = TestBed.createComponent(ShortcutButtonsComponent);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('.shortcut');
    // With the code already loaded, a missing class can only mean that nothing was attached, not
    // that the code was still on its way.
    await import('@angular/material/tooltip');
    await settle(2);
    // Nothing is attached before the student shows an interest in it.
    expect(button.classList).not.toContain('mat-mdc-tooltip-trigger');
    expect(await hover(button)).toBe('Online Course');
    // The first pointing arms the toolkit's own leave handling too.
    button.dispatchEvent(new MouseEvent('mouseleave'));
    // The tooltip does not vanish at once, so each attempt runs change detection again before
    // looking.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.querySelector('.mat-mdc-tooltip')).toBeNull();
    });
  });

  it('a shortcut whose name is no text gets no name and no tooltip', async () => {
    // The double cast gets a record past the compiler in place of the name.
    menu.next([{ ...COURSE, name: { nested: 'record' } as unknown as string }]);
    const fixture = TestBed.createComponent(ShortcutButtonsComponent);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('.shortcut');
    // Null means the attribute is absent, not merely empty.
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(await hover(button)).toBeUndefined();
  });

  it('a shortcut gone before the code arrived gets no tooltip', async () => {
    const fixture = TestBed.createComponent(ShortcutButtonsComponent);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('.shortcut');
    // Focus starts the load as pointing does. The menu is emptied right after, before anything is
    // awaited, so the button is gone when the code arrives.
    button.dispatchEvent(new FocusEvent('focusin'));
    menu.next([]);
    fixture.detectChanges();
    await import('@angular/material/tooltip');
    await settle();
    expect(button.isConnected).toBe(false);
    expect(button.classList).not.toContain('mat-mdc-tooltip-trigger');
  });

  // None of these icons is a string, though the second and third rows would pass a plain
  // truthiness check.
  it.each<[string, unknown]>([
    ['a record', { name: 'fa-star' }],
    ['a number', 7],
    ['a list', ['fa-star']],
  ])('an entry whose icon is %s gets no shortcut, and is reported', async (_c, iconCss) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const odd = { name: 'Odd', iconCss } as unknown as IMenuOption;
    // Of the three entries only the course gets a button. The one without an icon is dropped
    // silently, which is why exactly one report is expected below.
    menu.next([odd, COURSE, { name: 'No icon' }]);
    const fixture = TestBed.createComponent(ShortcutButtonsComponent);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('.shortcut');
    expect(Array.from(buttons, (b: Element) => b.getAttribute('aria-label'))).toEqual([
      'Online Course',
    ]);
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'Menu entry whose icon is not text gets no shortcut:',
      odd,
    );
    errors.mockRestore();
  });
});
