/*
 * Drives the fill-the-gap exercise as a student would, by typing, choosing or tapping tiles, and
 * compares what is drawn with what is stored. The node handed to `showSnack` is the very object
 * the component writes answers and verdicts into, so each test keeps a reference and reads its
 * entries afterwards. The order matters: the test bed is configured first, the node is prepared
 * before it is shown, and `checkSnack` runs once the answers are in. The groups follow the forms a
 * gap can take: typed text, a drop-down, and letter tiles above a single gap.
 */
import { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { IFillTheGapData, ISnackElement } from '../../../../../models/interfaces';
import { checkSnack, configureSnackTypeTestBed, showSnack, typeInto } from '../snack-type-test-bed';
import { FillTheGapComponent } from './fill-the-gap.component';

/**
 * Builds one answer entry with neither a `studentAnswer` nor an `isValid`, so a gap starts
 * unanswered and unjudged unless a test sets them.
 */
const accepted = (...values: string[]) => ({
  validAnswers: values.map((value) => ({ value, criterias: [] })),
});

/**
 * Three pieces make two gaps, and gap n reads entry n: gap 0 accepts "am" or "'m", gap 1 accepts
 * "is". A new object comes from each call because the tests change its entries.
 */
function typedNode(): ISnackElement<IFillTheGapData> {
  return {
    type: 'fillTheGap',
    snackId: 'ftg-1',
    data: {
      textToComplete: ['I ', ' a pilot and she ', ' a nurse.'],
      validAndStudentAnswers: [accepted('am', "'m"), accepted('is')],
    },
  };
}

/**
 * `possibleAnswers` is indexed by gap like the entries, so the single inner list holds the choices
 * of gap 0.
 */
function dropDownNode(): ISnackElement<IFillTheGapData> {
  return {
    type: 'multiChoiceCombo',
    snackId: 'mcc-1',
    data: {
      textToComplete: ['Show your ', ' at the gate.'],
      possibleAnswers: [['passport', 'boarding pass', 'ticket']],
      validAndStudentAnswers: [accepted('boarding pass')],
    },
  };
}

/**
 * The empty `textToComplete` is what turns the node into a letters exercise; the word is the first
 * accepted value of entry 0. `possibleAnswers` matters only when `type` is "multiChoiceCombo",
 * since a typed gap loads no choices.
 */
function lettersNode(word: string, type = 'fillTheGap'): ISnackElement<IFillTheGapData> {
  return {
    type,
    snackId: 'letters-1',
    data: {
      textToComplete: [],
      possibleAnswers: [['gate', 'Gate']],
      validAndStudentAnswers: [accepted(word)],
    },
  };
}

/**
 * Queries the page anew on each call and returns the gaps in document order, so a position in the
 * result can be paired with a gap index.
 */
const gapsOf = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.gap-typed'));
/**
 * Gives '' for a mark that shows neither sign, which is how an entry without a verdict appears.
 */
const marksOf = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-validation')).map(
    (mark) =>
      mark.querySelector('.mark-right')
        ? 'right'
        : mark.querySelector('.mark-wrong')
          ? 'wrong'
          : '',
  );

describe('FillTheGapComponent', () => {
  describe('typed gaps', () => {
    // The columns are the stored bank, the words expected (null when no bank is drawn) and the
    // number of errors logged.
    it.each([
      ['a list shows its words', ['bus', 'train'], ['bus', 'train'], 0],
      ['text shows no bank, with an error, and the text', 'bus, train', null, 1],
      ['a record shows no bank, with an error, and the text', { 0: 'bus' }, null, 1],
    ])('a word bank that is %s', async (_case, answersMobile, words, errorCount) => {
      configureSnackTypeTestBed();
      // The spy has to be in place before the component is shown, because a bank that is no list
      // is reported from `ngOnInit`.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const snack = typedNode();
      // `Object.assign` does not check the value against the declared type of `answersMobile`, so
      // text and a record can be put in as well.
      Object.assign(snack.data, { answersMobile });
      const fixture = await showSnack(FillTheGapComponent, snack);
      const root = fixture.nativeElement as HTMLElement;
      const bank = root.querySelector('.word-bank');
      expect(
        bank ? Array.from(bank.querySelectorAll('.word')).map((w) => w.textContent) : null,
      ).toEqual(words);
      // An unusable bank must not take the exercise with it: both gaps are still drawn.
      expect(root.querySelectorAll('snack-gap')).toHaveLength(2);
      expect(errors).toHaveBeenCalledTimes(errorCount);
      errors.mockRestore();
    });

    it('draws one gap between each two pieces, each with its mark', async () => {
      configureSnackTypeTestBed();
      const fixture = await showSnack(FillTheGapComponent, typedNode());
      const text = (fixture.nativeElement as HTMLElement).querySelector('.text')!;
      // Empty gaps and marks add no text, so the blank ending one piece meets the blank starting
      // the next: "I " and " a pilot" give two blanks in a row.
      expect(text.textContent).toBe('I  a pilot and she  a nurse.');
      expect(gapsOf(fixture)).toHaveLength(2);
      expect(marksOf(fixture)).toEqual(['', '']);
    });

    // "'m" is the second accepted value of its entry, and "IS " passes despite its case and
    // trailing blank. An empty gap gets null instead of false, hence no colour and no mark. The
    // red set as #f04141 reads back from the style as rgb(240, 65, 65), since f0 is 240 and 41 is
    // 65.
    it.each([
      ['both right', ['am', 'is'], [true, true], ['green', 'green'], ['right', 'right']],
      ['the contraction', ["'m", 'IS '], [true, true], ['green', 'green'], ['right', 'right']],
      [
        'one wrong',
        ['am', 'are'],
        [true, false],
        ['green', 'rgb(240, 65, 65)'],
        ['right', 'wrong'],
      ],
      ['one left empty', ['was', ''], [false, null], ['rgb(240, 65, 65)', ''], ['wrong', '']],
    ])('%s: typed %j is judged %j', async (_case, typed, verdicts, colours, marks) => {
      configureSnackTypeTestBed();
      const snack = typedNode();
      const fixture = await showSnack(FillTheGapComponent, snack);
      gapsOf(fixture).forEach((gap, index) => typeInto(gap, typed[index]));
      // The answer is stored exactly as typed, "IS " with its blank; any leniency belongs to the
      // judging, not to the storing.
      expect(snack.data.validAndStudentAnswers!.map((entry) => entry.studentAnswer)).toEqual(
        typed.map((text) => (text === '' ? '' : text)),
      );
      await checkSnack(fixture, snack);
      expect(snack.data.validAndStudentAnswers!.map((entry) => entry.isValid)).toEqual(verdicts);
      expect(gapsOf(fixture).map((gap) => gap.style.color)).toEqual(colours);
      expect(marksOf(fixture)).toEqual(marks);
    });

    // `validate` drops the colour of its own gap only, then asks for a reset that covers the whole
    // node. Gap 0 therefore stays green although its verdict is already null: its colour is worked
    // out again at a check, not at a reset.
    it('an edit after a check clears that gap colour and every verdict, the other gap keeps its colour', async () => {
      configureSnackTypeTestBed();
      const snack = typedNode();
      const fixture = await showSnack(FillTheGapComponent, snack);
      gapsOf(fixture).forEach((gap, index) => typeInto(gap, ['am', 'are'][index]));
      await checkSnack(fixture, snack);
      typeInto(gapsOf(fixture)[1], 'is');
      fixture.detectChanges();
      expect(snack.data.validAndStudentAnswers!.map((entry) => entry.isValid)).toEqual([
        null,
        null,
      ]);
      // The reset takes back verdicts, not the count of attempts: both entries stay at 1.
      expect(snack.data.validAndStudentAnswers!.map((entry) => entry.answeredTimes)).toEqual([
        1, 1,
      ]);
      expect(gapsOf(fixture).map((gap) => gap.style.color)).toEqual(['green', '']);
    });

    // No check runs here. The colour must come from the stored verdict, which the gap reads once
    // in its own `ngOnInit`; without that call a student coming back would see the answer
    // uncoloured.
    it('a page shown again after a check shows the colours of that check', async () => {
      configureSnackTypeTestBed();
      const snack = typedNode();
      snack.data.validAndStudentAnswers![0].studentAnswer = 'am';
      snack.data.validAndStudentAnswers![0].isValid = true;
      const fixture = await showSnack(FillTheGapComponent, snack);
      expect(gapsOf(fixture)[0].textContent).toBe('am');
      expect(gapsOf(fixture).map((gap) => gap.style.color)).toEqual(['green', '']);
    });

    // The lock follows the verdict of each gap, not the check as such. Gap 1 was left empty, got
    // no verdict and can still be filled in.
    it('with changes after a check forbidden, a judged gap takes no more typing; an empty one stays open', async () => {
      configureSnackTypeTestBed({
        feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
      });
      const snack = typedNode();
      const fixture = await showSnack(FillTheGapComponent, snack);
      typeInto(gapsOf(fixture)[0], 'am');
      await checkSnack(fixture, snack);
      expect(gapsOf(fixture).map((gap) => gap.getAttribute('contenteditable'))).toEqual([
        'false',
        'true',
      ]);
    });

    // Taking away the last entry leaves one entry for two gaps. The exercise compares the two
    // counts once, so a single error is logged however many entries are lacking.
    it('a text with more gaps than answer entries reports it and leaves the extra gap inert', async () => {
      configureSnackTypeTestBed();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const snack = typedNode();
      snack.data.validAndStudentAnswers!.pop();
      const fixture = await showSnack(FillTheGapComponent, snack);
      expect(log).toHaveBeenCalledOnce();
      expect(gapsOf(fixture)).toHaveLength(2);
      expect(gapsOf(fixture)[1].classList).toContain('gap-missing');
    });
  });

  describe('drop-down gaps', () => {
    const selectOf = (fixture: ComponentFixture<unknown>) =>
      (fixture.nativeElement as HTMLElement).querySelector('select')!;
    // Setting `value` from code fires no event, so the change event a real choice would cause is
    // sent by hand.
    const choose = (select: HTMLSelectElement, value: string) => {
      select.value = value;
      select.dispatchEvent(new Event('change'));
    };

    it('an unanswered drop-down shows nothing chosen and offers no empty entry', async () => {
      configureSnackTypeTestBed();
      const fixture = await showSnack(FillTheGapComponent, dropDownNode());
      const select = selectOf(fixture);
      expect(select.value).toBe('');
      // A disabled option cannot be picked, so it does not count as offered.
      const offered = Array.from(select.options).filter((option) => !option.disabled);
      expect(offered.map((option) => option.textContent!.trim())).toEqual([
        'passport',
        'boarding pass',
        'ticket',
      ]);
    });

    it.each([
      ['boarding pass', true, 'right'],
      ['ticket', false, 'wrong'],
    ])('choosing %j is judged %s', async (choice, verdict, mark) => {
      configureSnackTypeTestBed();
      const snack = dropDownNode();
      const fixture = await showSnack(FillTheGapComponent, snack);
      choose(selectOf(fixture), choice);
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(choice);
      await checkSnack(fixture, snack);
      expect(snack.data.validAndStudentAnswers![0].isValid).toBe(verdict);
      expect(marksOf(fixture)).toEqual([mark]);
      // The text colour belongs to typed gaps; a drop-down shows its verdict by the mark alone.
      expect(selectOf(fixture).style.color).toBe('');
    });

    // `chosenChoice` accepts a stored answer only if it is one of the choices: "ticket" is, "visa"
    // is not and gives null. The same node is shown twice, each time in a new fixture, so that the
    // second one starts from the changed answer.
    it('a stored answer among the choices is shown chosen; another answer shows nothing', async () => {
      configureSnackTypeTestBed();
      const snack = dropDownNode();
      snack.data.validAndStudentAnswers![0].studentAnswer = 'ticket';
      expect(selectOf(await showSnack(FillTheGapComponent, snack)).value).toBe('ticket');
      snack.data.validAndStudentAnswers![0].studentAnswer = 'visa';
      expect(selectOf(await showSnack(FillTheGapComponent, snack)).value).toBe('');
    });

    // "ticket" is a wrong answer, so this also shows that a false verdict locks as a true one
    // does.
    it('with changes after a check forbidden, a judged drop-down does not open', async () => {
      configureSnackTypeTestBed({
        feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
      });
      const snack = dropDownNode();
      const fixture = await showSnack(FillTheGapComponent, snack);
      choose(selectOf(fixture), 'ticket');
      await checkSnack(fixture, snack);
      expect(selectOf(fixture).disabled).toBe(true);
    });
  });

  describe('letter tiles', () => {
    const tilesOf = (fixture: ComponentFixture<unknown>) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile'));

    it('in a browser the tiles are only shown, upper case, and the word is typed into the gap', async () => {
      configureSnackTypeTestBed();
      const fixture = await showSnack(FillTheGapComponent, lettersNode('Gate'));
      const tiles = tilesOf(fixture);
      expect(tiles.map((tile) => tile.tagName)).toEqual(['LI', 'LI', 'LI', 'LI']);
      // The shuffle is random, so the letters are sorted before they are compared.
      expect(tiles.map((tile) => tile.textContent!.trim()).sort()).toEqual(['A', 'E', 'G', 'T']);
      // Holds on each run, not just on most: the shuffle repeats for as long as the letters stand
      // in the word's own order.
      expect(tiles.map((tile) => tile.textContent!.trim()).join('')).not.toBe('GATE');
      expect(gapsOf(fixture)).toHaveLength(1);
    });

    it('in the phone shell tapping the tiles in order gives the word in its own case, blank included', async () => {
      configureSnackTypeTestBed({ shell: true });
      const snack = lettersNode('Ice cream');
      const fixture = await showSnack(FillTheGapComponent, snack);
      const tiles = tilesOf(fixture);
      expect(tiles.every((tile) => tile.tagName === 'BUTTON')).toBe(true);
      const unused = [...tiles];
      for (const letter of 'Ice cream') {
        // The tile of the blank has no text once trimmed, so the letter is trimmed too and ''
        // finds ''.
        const index = unused.findIndex(
          (tile) => tile.textContent!.trim() === letter.toUpperCase().trim(),
        );
        // A tile is taken out once tapped. "Ice cream" has two c's and two e's, and finding the
        // same tile twice would unselect it again.
        unused.splice(index, 1)[0].click();
      }
      // A tap writes to the entry, not to the gap's element, so the gap has to be drawn again
      // before its text is read.
      fixture.detectChanges();
      await fixture.whenStable();
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe('Ice cream');
      expect(gapsOf(fixture)[0].textContent).toBe('Ice cream');
      expect(tiles.every((tile) => tile.classList.contains('selected'))).toBe(true);
    });

    // A second tap is no undo: `clickAnswer` appends each time and merely flips `selected`. The
    // only other order of "no" is "on", so the first tile is "o" and two taps store "oo".
    it('a tap on a selected tile appends its letter again and unselects it; a tap resets the verdict', async () => {
      configureSnackTypeTestBed({ shell: true });
      const snack = lettersNode('no');
      snack.data.validAndStudentAnswers![0].isValid = false;
      const fixture = await showSnack(FillTheGapComponent, snack);
      const [first] = tilesOf(fixture);
      first.click();
      first.click();
      fixture.detectChanges();
      const letter = first.textContent!.trim().toLowerCase();
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe(letter + letter);
      expect(first.classList).not.toContain('selected');
      expect(snack.data.validAndStudentAnswers![0].isValid).toBeNull();
    });

    it('with changes after a check forbidden, the tiles take no tap once the word was judged', async () => {
      configureSnackTypeTestBed({
        shell: true,
        feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
      });
      const snack = lettersNode('no');
      const fixture = await showSnack(FillTheGapComponent, snack);
      const tiles = tilesOf(fixture);
      for (const letter of 'NO') tiles.find((tile) => tile.textContent!.trim() === letter)!.click();
      await checkSnack(fixture, snack);
      // Had one of these taps been taken, it would have lengthened the answer and set the verdict
      // back to null, so the two expectations on the entry cover both effects.
      tiles.forEach((tile) => tile.click());
      fixture.detectChanges();
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe('no');
      expect(snack.data.validAndStudentAnswers![0].isValid).toBe(true);
      expect(tiles.every((tile) => (tile as HTMLButtonElement).disabled)).toBe(true);
    });

    // The lock must come from the stored verdict here, as no check is run.
    it('with changes after a check forbidden, a word judged before is shown with its tiles locked', async () => {
      configureSnackTypeTestBed({
        shell: true,
        feedback: { showCheckIfCorrect: true, canModifyAnswerAfterFeedback: false },
      });
      const snack = lettersNode('no');
      Object.assign(snack.data.validAndStudentAnswers![0], {
        studentAnswer: 'no',
        isValid: true,
        answeredTimes: 1,
      });
      const fixture = await showSnack(FillTheGapComponent, snack);
      // The gap sends its lock flag up to the exercise through `lockChange`, so the tiles can need
      // a further pass to show it.
      fixture.detectChanges();
      const tiles = tilesOf(fixture);
      expect(tiles.every((tile) => (tile as HTMLButtonElement).disabled)).toBe(true);
      tiles.forEach((tile) => tile.click());
      expect(snack.data.validAndStudentAnswers![0].studentAnswer).toBe('no');
    });

    // Such words skip the shuffle, whose loop would otherwise never end; the empty word gives no
    // tiles at all.
    it.each(['a', 'zzz', ''])(
      'a word with no other order (%j) shows its tiles as they are',
      async (word) => {
        configureSnackTypeTestBed();
        const fixture = await showSnack(FillTheGapComponent, lettersNode(word));
        expect(tilesOf(fixture).map((tile) => tile.textContent!.trim())).toEqual(
          word.toUpperCase().split(''),
        );
      },
    );

    // Two separate decisions meet here: the lack of pieces brings the tiles, while the node's type
    // gives the gap its drop-down form.
    it('a drop-down node without pieces shows the letter tiles beside a drop-down of gap 0', async () => {
      configureSnackTypeTestBed();
      const fixture = await showSnack(FillTheGapComponent, lettersNode('gate', 'multiChoiceCombo'));
      expect(tilesOf(fixture)).toHaveLength(4);
      expect((fixture.nativeElement as HTMLElement).querySelector('select')).not.toBeNull();
    });
  });
});
