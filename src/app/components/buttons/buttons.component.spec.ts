/*
 * Tests the button list through a small host component that binds its inputs in a template, as a
 * real parent does. The action executor and the error handler are doubles, so a test decides when
 * an action completes or fails. It then checks what the executor received, how often the host
 * heard of a completion and whether a failure reached the error handler.
 */
import { Component, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { vi } from 'vitest';

import { IButton, IDatasourceRow, IElement } from '../../models/interfaces';
import { ButtonsActionService } from '../../services/buttons-action.service';
import { SharableModule } from '../sharable.module';
import { ButtonsComponent } from './buttons.component';
import { settle } from '../../../testing/settle';

/**
 * The first label contains markup to show that it is drawn as text. The tests compare against
 * these same objects, so none may change them.
 */
const BUTTONS: IButton[] = [
  {
    content: '<b>Book</b> class',
    color: 'Primario',
    action: { type: 'API', resource: 'api/ops/BookClass' },
  },
  { content: 'Close', color: 'None', action: { type: 'None' } },
];

@Component({
  imports: [SharableModule],
  template: `<app-buttons
    class="parent-a parent-b"
    [buttons]="buttons"
    [row]="row"
    [elementData]="element"
    [flow]="flow"
    [expand]="expand"
    size="small"
    textTransform="uppercase"
    (actionResponse)="responses = responses + 1"
  ></app-buttons>`,
})
class HostComponent {
  buttons: IButton[] | undefined = BUTTONS;
  row: IDatasourceRow = { token: 'row-77' };
  element: IElement = { render: 'Info', buttons: BUTTONS };
  flow = 'column';
  expand = '';
  /**
   * Counts the completion events; the template adds one for each.
   */
  responses = 0;
}

describe('ButtonsComponent', () => {
  let doAction: ReturnType<typeof vi.fn>;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    doAction = vi.fn(async () => undefined);
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: ButtonsActionService, useValue: { doAction } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  function draw(change: Partial<HostComponent> = {}): ComponentFixture<HostComponent> {
    const fixture = TestBed.createComponent(HostComponent);
    // The changes go in before the first change detection, so the buttons are drawn with them from
    // the start.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    return fixture;
  }

  const host = (fixture: ComponentFixture<HostComponent>): HTMLElement =>
    fixture.nativeElement.querySelector('app-buttons');
  const kitButtons = (fixture: ComponentFixture<HostComponent>): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.button-wrapper ion-button'));

  // The whole attribute is compared, so order and spacing count: the parent's classes, then flow,
  // then expand. An empty expand is filtered out and leaves no trailing space.
  it.each<[string, string, string]>([
    ['column', '', 'parent-a parent-b column'],
    ['row', 'full', 'parent-a parent-b row full'],
    ['column', 'row', 'parent-a parent-b column row'],
  ])('flow %j and expand %j give the host the classes "%s"', (flow, expand, classes) => {
    expect(host(draw({ flow, expand })).getAttribute('class')).toBe(classes);
  });

  // Created without a host, the component has an empty class input and an empty expand, and only
  // the default flow remains.
  it('with the defaults the host class is "column" alone', () => {
    const fixture = TestBed.createComponent(ButtonsComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.getAttribute('class')).toBe('column');
  });

  it('shows each button in order with its label as text, colour, size and transformation', () => {
    const buttons = kitButtons(draw());
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      '<b>Book</b> class',
      'Close',
    ]);
    expect(buttons[0].querySelector('b')).toBeNull();
    // The kit's elements take colour and size as properties, which the plain HTMLElement type does
    // not know.
    const kit = buttons as (HTMLElement & { color?: string; size?: string })[];
    expect(kit[1].color).toBe('None');
    expect(kit[1].classList).toContain('None');
    expect(kit[0].size).toBe('small');
    expect(buttons[0].style.textTransform).toBe('uppercase');
  });

  it.each([[[]], [undefined]])('a list %j shows nothing', (buttons) => {
    expect(kitButtons(draw({ buttons }))).toHaveLength(0);
  });

  it('a click runs the action with its button, row and element, then reports its completion', async () => {
    let finish!: () => void;
    // Keeps the action pending until the test calls finish, so the moment before completion can be
    // observed.
    doAction.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const fixture = draw();
    kitButtons(fixture)[0].click();
    const { row, element } = fixture.componentInstance;
    expect(doAction).toHaveBeenCalledWith(BUTTONS[0].action, BUTTONS[0], row, element);
    await Promise.resolve();
    // The action has started but not resolved, so the completion event must not have fired yet.
    expect(fixture.componentInstance.responses).toBe(0);
    finish();
    await fixture.whenStable();
    expect(fixture.componentInstance.responses).toBe(1);
  });

  it('a failed action reports nothing and reaches the error handler', async () => {
    const failure = new Error('refused');
    doAction.mockRejectedValue(failure);
    const fixture = draw();
    kitButtons(fixture)[1].click();
    await fixture.whenStable();
    // The rejection is passed on through the click handler's own catch, which rethrows it, so it
    // needs further turns before the error handler is called.
    await settle();
    expect(fixture.componentInstance.responses).toBe(0);
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });

  it('its own doAction yields the executor result after emitting', async () => {
    const fixture = draw();
    const buttons = fixture.debugElement.query(By.directive(ButtonsComponent))
      .componentInstance as ButtonsComponent;
    // Called directly instead of by a click: the promise resolves with the executor's result, here
    // undefined, and by then the event has been emitted once.
    await expect(
      buttons.doAction({ type: 'None' }, BUTTONS[1], undefined, undefined),
    ).resolves.toBeUndefined();
    expect(fixture.componentInstance.responses).toBe(1);
  });
});
