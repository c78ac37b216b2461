/*
 * Tests the mark of a single answer entry against the real CheckAnswerService. A test mounts the
 * component with feedback rules, writes an answer and runs a check, then reads the drawn marks or
 * the lock flags collected since mounting. The component is OnPush, so a later
 * fixture.detectChanges does not redraw it unless something has marked it, and several
 * expectations depend on that.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  ISnackElement,
  ISnackFeedback,
  IValidAndStudentAnswer,
} from '../../../../../models/interfaces';
import { SnacksPageModule } from '../../../snacks.module';
import { CheckAnswerService } from '../../../services/check-answer.service';
import { FeedbackService } from '../../../services/feedback.service';
import { ValidationComponent } from './validation.component';

describe('ValidationComponent', () => {
  let fixture: ComponentFixture<ValidationComponent>;
  let checker: CheckAnswerService;
  let locks: boolean[];

  // Returns the node so that a test can change its entries in place; the component is bound to the
  // first entry of that same list. The rules must be set before the first detectChanges, because
  // ngOnInit already computes a lock flag from them.
  function mount(
    rules: ISnackFeedback | null,
    type = 'fillTheGap',
    entries?: IValidAndStudentAnswer[],
  ) {
    TestBed.configureTestingModule({ imports: [SnacksPageModule], providers: [FeedbackService] });
    TestBed.inject(FeedbackService).feedbackProperties = rules;
    checker = TestBed.inject(CheckAnswerService);
    const list = entries ?? [
      {
        validAnswers: [
          { value: 'is', criterias: [] },
          { value: "'s", criterias: [] },
        ],
      },
    ];
    const snack: ISnackElement = { type, snackId: 'n', data: { validAndStudentAnswers: list } };
    fixture = TestBed.createComponent(ValidationComponent);
    fixture.componentRef.setInput('snack', snack);
    fixture.componentRef.setInput('validAndStudentAnswer', list[0]);
    locks = [];
    // Subscribed before the first detectChanges, so the flag that ngOnInit emits is collected too.
    fixture.componentInstance.hasToDisable.subscribe((flag) => locks.push(flag));
    fixture.detectChanges();
    return snack;
  }

  // Answers the first entry only; a test with a second entry writes that answer itself before
  // calling this.
  async function checkWith(snack: ISnackElement, answer: string | boolean): Promise<void> {
    snack.data.validAndStudentAnswers![0].studentAnswer = answer;
    await checker.checkSnackAndChildrenAnswers(snack);
    fixture.detectChanges();
  }

  const shown = (selector: string) => fixture.nativeElement.querySelector(selector) !== null;

  it('shows nothing while the set has no feedback rules, and never locks', async () => {
    const snack = mount(null);
    await checkWith(snack, 'no');
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    expect(locks.every((flag) => flag === false)).toBe(true);
  });

  // The base class draws first and recomputes showCorrectAnswers afterwards. The first check
  // therefore grants the hint too late for its own redraw, and the second check's redraw shows it.
  it('offers the hint from the second check on, after redraws, listing every accepted answer', async () => {
    const snack = mount({
      showCheckIfCorrect: false,
      showCorrectAnswers: { active: true, afterNTimesChecked: 1 },
    });
    await checkWith(snack, 'are');
    expect(shown('.mark-wrong')).toBe(false);
    expect(shown('.mark-hint')).toBe(false);
    await checkWith(snack, 'are');
    expect(shown('.mark-hint')).toBe(true);
    expect(fixture.componentInstance.hintCorrentAnswersText).toBe("is\n's");
  });

  it('a true or false exercise never offers the hint', async () => {
    const snack = mount(
      { showCheckIfCorrect: true, showCorrectAnswers: { active: true, afterNTimesChecked: 1 } },
      'trueOrFalse',
      [{ validAnswers: [{ value: true, criterias: [] }] }],
    );
    await checkWith(snack, false);
    await checkWith(snack, false);
    expect(shown('.mark-wrong')).toBe(true);
    expect(shown('.mark-hint')).toBe(false);
  });

  // A lock needs canModifyAnswerAfterFeedback to be exactly false and a judged entry. The last row
  // sets another key, which isEntryLocked does not read, so the flag stays false.
  it.each([
    [{ canModifyAnswerAfterFeedback: false }, 'no', true],
    [{ canModifyAnswerAfterFeedback: false }, '', false],
    [{ canModifyAnswerAfterCheck: false } as ISnackFeedback, 'no', false],
  ])(
    'rules %j with the answer %j send the lock %s after a check',
    async (rules, answer, locked) => {
      const snack = mount(rules);
      await checkWith(snack, answer);
      expect(locks.at(-1)).toBe(locked);
    },
  );

  it('installs the node validity: all right true, all wrong false, else null', async () => {
    const snack = mount({ showCheckIfCorrect: true }, 'fillTheGap', [
      { validAnswers: [{ value: 'a', criterias: [] }] },
      { validAnswers: [{ value: 'b', criterias: [] }] },
    ]);
    // Installed by ngOnInit during mount; it recomputes from the entries at each call, so one
    // reference serves all three checks.
    const validity = snack.data.isValid as () => boolean | null;
    snack.data.validAndStudentAnswers![1].studentAnswer = 'b';
    await checkWith(snack, 'a');
    expect(validity()).toBe(true);
    expect(shown('.mark-right')).toBe(true);
    snack.data.validAndStudentAnswers![1].studentAnswer = 'x';
    await checkWith(snack, 'a');
    expect(validity()).toBeNull();
    await checkWith(snack, 'x');
    expect(validity()).toBe(false);
  });

  // Clearing the verdict by hand marks no view dirty, so the OnPush component keeps its old tick;
  // redraw() is what would mark it.
  it('an edit leaves the mark until the next check', async () => {
    const snack = mount({ showCheckIfCorrect: true });
    await checkWith(snack, 'is');
    snack.data.validAndStudentAnswers![0].isValid = null;
    fixture.detectChanges();
    expect(shown('.mark-right')).toBe(true);
  });
});
