/*
 * Checks whether the tooltip shows when its code arrives only after the student has acted. The
 * helper draws one button, performs the action at once, waits until the tooltip is attached and
 * then reads its text from the document. The table covers a pointer that stays, returns or leaves,
 * and a tooltip hidden in the meantime.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { settle } from '../../testing/settle';
import { noToolkitAnimations } from '../../testing/test-doubles';
import { SharableModule } from '../components/sharable.module';
import { DeferredTooltipDirective } from './deferred-tooltip.directive';

@Component({
  selector: 'app-tooltip-host',
  imports: [SharableModule],
  template: '<button type="button" appDeferredTooltip="Grammar notes">i</button>',
})
class TooltipHostComponent {
  readonly tooltip = viewChild.required(DeferredTooltipDirective);
}

describe('DeferredTooltipDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TooltipHostComponent],
      providers: [noToolkitAnimations],
    });
  });

  // Overlays hang on the document, outside the fixture, so one left behind could be read by the
  // next case.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((n) => n.remove()));

  /** The button, and the tooltip's text once its code has arrived after what `act` did. */
  async function after(act: (button: HTMLElement, host: TooltipHostComponent) => void) {
    const fixture = TestBed.createComponent(TooltipHostComponent);
    fixture.detectChanges();
    const button: HTMLElement = fixture.nativeElement.querySelector('button');
    act(button, fixture.componentInstance);
    // The class marks the arrival: the directive adds it in the import's callback, in the same run
    // that decides whether to show.
    await vi.waitFor(() => expect(button.classList).toContain('mat-mdc-tooltip-trigger'));
    await settle(2);
    // Runs change detection, so that the overlay's text is rendered before it is read.
    TestBed.tick();
    return document.querySelector('.mat-mdc-tooltip')?.textContent?.trim();
  }

  // The events go out with no pause, so the whole sequence is over before the import's callback
  // can run.
  const fire = (button: HTMLElement, ...types: string[]) =>
    types.forEach((type) => button.dispatchEvent(new MouseEvent(type)));

  it.each<[string, (button: HTMLElement, host: TooltipHostComponent) => void, string | undefined]>([
    ['a pointer that rests on it', (b) => fire(b, 'mouseenter'), 'Grammar notes'],
    [
      'a pointer back on it',
      (b) => fire(b, 'mouseenter', 'mouseleave', 'mouseenter'),
      'Grammar notes',
    ],
    ['a pointer gone from it', (b) => fire(b, 'mouseenter', 'mouseleave'), undefined],
    ['a press that hid it', (b, host) => (fire(b, 'mouseenter'), host.tooltip().hide()), undefined],
  ])('before its code arrives, %s decides whether it shows', async (_case, act, shown) => {
    expect(await after(act)).toBe(shown);
  });
});
