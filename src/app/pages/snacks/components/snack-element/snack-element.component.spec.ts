/*
 * Checks how a node's type becomes a component on screen, and what the shared base of the
 * answerable types does with the node once mounted. The first group renders SnackElementComponent
 * and swaps nodes through show(). The second mounts a minimal subclass of the base directly and,
 * for the timing tests, runs the real CheckAnswerService under a fake clock. In both, results are
 * read from the DOM or from the node itself, which the component and the checker share with the
 * test.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { SnackElementType } from '../../../../models/enums';
import { ISnackElement } from '../../../../models/interfaces';
import { CheckAnswerService } from '../../services/check-answer.service';
import { installNodeValidity } from '../snack/snack-validity';
import { BaseTypeSnackFillElement } from '../types/base-type-snack-fill-element';
import { FillTheGapComponent } from '../types/fill-the-gap/fill-the-gap.component';
import { MultiChoiceFillComponent } from '../types/multi-choice-fill/multi-choice-fill.component';
import { SNACK_ELEMENT_TABLE } from './snack-element.table';
import {
  SnackElementComponent,
  UNKNOWN_SNACK_ELEMENT,
  snackElementToComponent,
} from './snack-element.component';

/** A small answerable type of the tests' own, standing in for the exercise types. */
@Component({
  selector: 'app-test-answer',
  standalone: false,
  template: '<span class="test-answer">{{ snack.snackId }}</span>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestAnswerComponent extends BaseTypeSnackFillElement {}

/**
 * The student's answer equals the accepted one, so a node counts as right unless the test first
 * puts in another answer.
 */
function node(type: string, snackId = 'n1'): ISnackElement {
  return {
    type,
    snackId,
    data: { validAndStudentAnswers: [{ studentAnswer: 'a', validAnswers: [{ value: 'a' }] }] },
  };
}

describe('SnackElementComponent', () => {
  let fixture: ComponentFixture<SnackElementComponent>;
  // Stands in for Angular's ErrorHandler so that a reported error can be read back. It is shared
  // by the whole group, hence the reset before each test.
  const handleError = vi.fn();

  beforeEach(() => {
    handleError.mockReset();
    TestBed.configureTestingModule({
      declarations: [SnackElementComponent, TestAnswerComponent],
      providers: [
        provideZonelessChangeDetection(),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    fixture = TestBed.createComponent(SnackElementComponent);
  });

  function show(snack: ISnackElement): void {
    fixture.componentRef.setInput('snack', snack);
    fixture.detectChanges();
  }

  it('has one component for every node type, with the two shared pairs', () => {
    // Both sides are sorted, so order is ignored, but a type without a component, or a table key
    // that is no type, fails the test.
    expect(Object.keys(SNACK_ELEMENT_TABLE).sort()).toEqual(Object.values(SnackElementType).sort());
    expect(snackElementToComponent('fillTheGap')).toBe(FillTheGapComponent);
    expect(snackElementToComponent('multiChoiceCombo')).toBe(FillTheGapComponent);
    expect(snackElementToComponent('multiChoiceList')).toBe(MultiChoiceFillComponent);
    expect(snackElementToComponent('multiChoiceListSelect')).toBe(MultiChoiceFillComponent);
  });

  // 'toString' exists on every plain object through its prototype, so a bare lookup in the table
  // would find a function there instead of nothing. undefined covers a node that has no type.
  it.each(['quiz', 'toString', undefined])(
    'a node of type %s leaves its place empty and reports',
    (type) => {
      show({ type: type as string, snackId: 'q', data: {} });
      expect(fixture.nativeElement.children.length).toBe(0);
      expect(String(handleError.mock.calls[0][0])).toContain(UNKNOWN_SNACK_ELEMENT + String(type));
    },
  );

  it('creates the chosen component with the node, and replaces it only for another node', () => {
    // Sends the choice of component to the small test type, so the real exercise components and
    // what they depend on need not be declared.
    vi.spyOn(fixture.componentInstance, 'elementRenderToComponent').mockReturnValue(
      TestAnswerComponent,
    );
    const first = node('fillTheGap', 'first');
    show(first);
    expect(fixture.nativeElement.textContent).toContain('first');
    const created = fixture.nativeElement.querySelector('app-test-answer');
    // The same node object is passed again, and toBe compares element identity: a component that
    // was rebuilt with equal content would fail here.
    show(first);
    expect(fixture.nativeElement.querySelector('app-test-answer')).toBe(created);
    show(node('fillTheGap', 'second'));
    // Exactly one element means that the component of the first node was removed, not merely
    // joined by the second.
    expect(fixture.nativeElement.querySelectorAll('app-test-answer').length).toBe(1);
    expect(fixture.nativeElement.textContent).toContain('second');
  });
});

describe('BaseTypeSnackFillElement', () => {
  let checker: CheckAnswerService;

  beforeEach(() => {
    // Starting the clock at 0 lets each later system time be read as the milliseconds since
    // mounting.
    vi.useFakeTimers({ now: 0 });
    TestBed.configureTestingModule({
      declarations: [TestAnswerComponent],
      providers: [provideZonelessChangeDetection()],
    });
    checker = TestBed.inject(CheckAnswerService);
  });

  afterEach(() => vi.useRealTimers());

  // Angular runs the init hooks in the first detectChanges, so the node must be assigned and its
  // validity installed before that. The component is created directly, without
  // SnackElementComponent around it.
  function mount(snack: ISnackElement): TestAnswerComponent {
    const fixture = TestBed.createComponent(TestAnswerComponent);
    fixture.componentInstance.snack = snack;
    installNodeValidity(snack);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function answer(snack: ISnackElement, value: string): void {
    snack.data.validAndStudentAnswers![0].studentAnswer = value;
  }

  it('counts the time to each check until the node is found right, then stops', async () => {
    const snack = node('fillTheGap');
    answer(snack, 'wrong');
    mount(snack);
    expect(snack.data.isFinallyTimeSpent).toBe(false);
    // 10,500 ms after mounting gives 10.5 seconds. The next check at 25,000 ms gives 25, the whole
    // time since mounting and not the 14.5 since the last check. That check finds the node right,
    // so the one at 40 seconds leaves 25 in place.
    vi.setSystemTime(10_500);
    await checker.checkSnackAndChildrenAnswers(snack);
    expect(snack.data).toMatchObject({ timeSpent: 10.5, isFinallyTimeSpent: false });
    answer(snack, 'a');
    vi.setSystemTime(25_000);
    await checker.checkSnackAndChildrenAnswers(snack);
    expect(snack.data).toMatchObject({ timeSpent: 25, isFinallyTimeSpent: true });
    vi.setSystemTime(40_000);
    await checker.checkSnackAndChildrenAnswers(snack);
    expect(snack.data.timeSpent).toBe(25);
  });

  // Time already on the node is carried on: 12 + 3 = 15, and 0 + 3 = 3. A node that arrives as
  // finished keeps its 12, even though its answer is wrong.
  it.each([
    [{ timeSpent: 12 }, 15],
    [{ timeSpent: 12, isFinallyTimeSpent: true }, 12],
    [{ timeSpent: 0 }, 3],
  ])('a node arriving with %j holds %s after a check 3 s later', async (arrived, expected) => {
    const snack = node('fillTheGap');
    answer(snack, 'wrong');
    Object.assign(snack.data, arrived);
    mount(snack);
    vi.setSystemTime(3_000);
    await checker.checkSnackAndChildrenAnswers(snack);
    expect(snack.data.timeSpent).toBe(expected);
  });

  it('an edit clears the verdict of every entry and keeps their counts', () => {
    const snack = node('fillTheGap');
    // Several entries with differing verdicts and counts show that the reset reaches beyond the
    // first one. Each isValid becomes null, not false, while answeredTimes stays as it was.
    snack.data.validAndStudentAnswers = [
      { isValid: true, answeredTimes: 2 },
      { isValid: false, answeredTimes: 1 },
      { isValid: true, answeredTimes: 3 },
    ];
    mount(snack).resetValidation();
    expect(snack.data.validAndStudentAnswers).toEqual([
      { isValid: null, answeredTimes: 2 },
      { isValid: null, answeredTimes: 1 },
      { isValid: null, answeredTimes: 3 },
    ]);
  });

  it('the lock stream holds null until a mark reports', () => {
    const component = mount(node('fillTheGap'));
    // null is told apart from false here: it stands until CheckIfHasToDisable passes on a first
    // result.
    expect(component.disabledInput$.value).toBeNull();
    component.CheckIfHasToDisable(true);
    expect(component.disabledInput$.value).toBe(true);
  });
});
