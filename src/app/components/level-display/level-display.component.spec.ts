/*
 * Draws the chart with a chosen level and reads the result back from the DOM: band labels, bars,
 * and the captions of the levels that carry a check mark.
 */
import { TestBed } from '@angular/core/testing';

import { SharableModule } from '../sharable.module';
import { LevelDisplayComponent } from './level-display.component';

describe('LevelDisplayComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [SharableModule] }));

  function draw(level: unknown) {
    const fixture = TestBed.createComponent(LevelDisplayComponent);
    fixture.componentRef.setInput('currentLevel', level);
    fixture.detectChanges();
    return fixture;
  }

  // Goes from each mark up to its level and reads that caption, so a mark outside a level yields
  // undefined and fails the comparison.
  const marked = (view: HTMLElement) =>
    Array.from(view.querySelectorAll('.check.marked')).map(
      (mark) => mark.closest('.level')?.querySelector('.caption')?.textContent,
    );

  it('draws twelve levels in their five bands', () => {
    const view: HTMLElement = draw(1).nativeElement;
    expect(Array.from(view.querySelectorAll('.band-label')).map((l) => l.textContent)).toEqual([
      'A1 - Beginner',
      'A2 - Elementary',
      'B1 - Intermediate',
      'B2 - Upper Intermediate',
      'C1 - Advanced',
    ]);
    expect(view.querySelectorAll('.bar')).toHaveLength(12);
    expect(view.querySelector('.bar')?.classList).toContain('level1');
  });

  // Both ends, 1 and 12, are marked; 0, 13, the in-range fraction 4.5 and a missing level leave no
  // mark.
  it.each<[unknown, string[]]>([
    [1, ['Level 1']],
    [9, ['Level 9']],
    [12, ['Level 12']],
    [0, []],
    [13, []],
    [4.5, []],
    [undefined, []],
  ])('level %s carries the check mark of %j', (level, expected) => {
    expect(marked(draw(level).nativeElement)).toEqual(expected);
  });

  // ngOnInit places the mark during the first detectChanges, with 3; the later 8 changes only the
  // input.
  it('keeps the mark where it was placed when the level changes later', () => {
    const fixture = draw(3);
    fixture.componentRef.setInput('currentLevel', 8);
    fixture.detectChanges();
    expect(marked(fixture.nativeElement)).toEqual(['Level 3']);
  });
});
