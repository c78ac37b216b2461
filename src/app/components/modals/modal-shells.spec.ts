/*
 * Checks the two dialog shells, one for a page alert and one for a single element: when the close
 * control shows, what it dismisses, and that content is drawn through the dispatcher. The test
 * module is configured before each test, either with a dialog around the component or without one,
 * and that choice decides which dialog a close reaches.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { vi } from 'vitest';

import alertsPage from '../../../../server/data/test/pages/alerts.json';
import { fakeOverlayController } from '../../../testing/test-doubles';
import { IAlert, IGeneralInfo } from '../../models/interfaces';
import { toCamel } from '../../services/util/util.service';
import { configureDialogTestBed } from '../confirm-base/confirm-test-bed';
import { ElementModalComponent } from './element-modal/element-modal.component';
import { ModalBaseComponent } from './modal-base/modal-base.component';

describe('modal shells', () => {
  let ownDialog: { dismiss: ReturnType<typeof vi.fn> };

  function configure(insideDialog = true) {
    ({ ownDialog } = configureDialogTestBed({ insideDialog }));
  }

  // The alert is set before the first change detection: the component is OnPush, and a plain
  // assignment after it was drawn would not mark it for redrawing.
  function alertShell(alert: IAlert): ComponentFixture<ModalBaseComponent> {
    const fixture = TestBed.createComponent(ModalBaseComponent);
    fixture.componentInstance.alert = alert;
    fixture.detectChanges();
    return fixture;
  }

  // Gives null when no control is drawn, which the tests of an alert that may not be closed rely
  // on.
  const closeControl = (fixture: ComponentFixture<unknown>): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector('.close-button ion-button');

  describe('alert modal', () => {
    beforeEach(() => configure());

    it('an alert the student may close shows the close control, which closes the dialog', () => {
      const fixture = alertShell({
        close: true,
        elements: [{ render: 'Label', description: 'a' }],
      });
      closeControl(fixture)!.click();
      // The shell closes without an answer, so the dialog receives undefined.
      expect(ownDialog.dismiss).toHaveBeenCalledWith(undefined);
      // With a close control on show, no block gets the spaced top; the next test checks the
      // reverse.
      expect(fixture.nativeElement.querySelector('.content.padding-top')).toBeNull();
    });

    it('an alert the student may not close has no control and a spaced top on every block', () => {
      const fixture = alertShell({
        close: false,
        elements: [
          { render: 'Label', description: 'first' },
          { render: 'Label', description: 'second' },
        ],
      });
      expect(closeControl(fixture)).toBeNull();
      const blocks = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.content'));
      // Both blocks are compared, so spacing only the first one would fail.
      expect(blocks.map((block) => block.classList.contains('padding-top'))).toEqual([true, true]);
      expect(blocks.map((block) => block.textContent?.trim())).toEqual(['first', 'second']);
    });

    it("draws a sample page's alert through the dispatcher", () => {
      // The sample page is converted to camel-case keys first, as the interfaces the shell reads
      // expect.
      const page = toCamel(alertsPage) as IGeneralInfo;
      const fixture = alertShell(page.alerts![0]);
      // One dispatcher element is expected for each element of the alert. The selector also
      // matches nested ones, so an element drawing others inside itself would raise the count.
      expect(fixture.nativeElement.querySelectorAll('.content app-element').length).toBe(
        page.alerts![0].elements!.length,
      );
    });
  });

  describe('element modal', () => {
    beforeEach(() => configure());

    it('always shows its close control and draws the element through the dispatcher', () => {
      const fixture = TestBed.createComponent(ElementModalComponent);
      fixture.componentInstance.elementData = { render: 'Label', description: 'Shown' };
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-element app-label').textContent).toBe(
        'Shown',
      );
      closeControl(fixture)!.click();
      expect(ownDialog.dismiss).toHaveBeenCalledWith(undefined);
    });

    // An unknown render must not trap the student: the placeholder takes the element's place and
    // the close control is still drawn.
    it('an element whose render is unknown shows the placeholder and stays closable', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ElementModalComponent);
      fixture.componentInstance.elementData = { render: 'Nope' };
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('unknown works!');
      expect(closeControl(fixture)).toBeTruthy();
    });
  });

  describe('outside a dialog', () => {
    beforeEach(() => configure(false));

    it('a close closes the topmost dialog, when there is one', async () => {
      const modals = TestBed.inject(ModalController) as unknown as ReturnType<
        typeof fakeOverlayController
      >;
      const top = await modals.create({});
      const fixture = alertShell({ close: true, elements: [] });
      // With no dialog of its own, the shell asks the modal controller for the topmost one and
      // dismisses that.
      await fixture.componentInstance.close();
      expect(top.dismiss).toHaveBeenCalled();
      // The first close took away the only dialog, so the second finds none on top and settles
      // with false instead of failing.
      await expect(fixture.componentInstance.close()).resolves.toBe(false);
    });
  });
});
