/*
 * Exercises the authoring edits on copies of the templates the service itself copies from, so
 * expected values are those templates plus or minus the edited part. A test makes a node, calls
 * the service on it and reads the same object back, since edits are made in place and return
 * nothing. Three things outlive a call and are checked as well: the mode and redraw streams, the
 * id of the last exercise added, and the working copy in localStorage. Expected counts such as
 * five pieces or three choices rest on the templates' present contents, so changing a template can
 * break them.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { ISnackAudio, ISnackElement } from '../models/interfaces';
import * as templates from './fakes/snack-exercises-templates';
import { SnackEditionService, WORKING_COPY_KEY } from './snack-edition.service';

/**
 * The two criteria put on every accepted answer the service creates. The order counts, because
 * toEqual compares arrays position by position.
 */
const BOTH = ['case-sensitive', 'trim-sensitive'];

/** A node of the live set to edit: a copy of a template, so the templates stay untouched. */
function node(template: ISnackElement): ISnackElement {
  // The templates are module objects shared by all the tests and by the service. An in-place edit
  // on one would leak into later cases and into the exercises createSnack copies.
  return structuredClone(template);
}

type Data = Record<string, unknown>;
/**
 * Returns the node's own data object under a looser type, not a copy, so a test can also assign
 * through it to prepare a node.
 */
const dataOf = (snack: ISnackElement) => snack.data as unknown as Data;
/**
 * The values accepted by one entry, the first by default. A missing entry gives undefined rather
 * than an empty list, so a test can tell the two apart.
 */
const answersOf = (snack: ISnackElement, entry = 0) =>
  snack.data.validAndStudentAnswers?.[entry]?.validAnswers?.map((answer) => answer.value);
const accentsOf = (snack: ISnackElement) =>
  (dataOf(snack)['audio'] as ISnackAudio[]).map((record) => record.pronunciation);

/**
 * The kind shows only in which data field is present: a word bank, a pair of true/false labels, or
 * neither for letters. The group starts with one sentence, so a test that adds another ends with
 * two.
 */
const group = (kind: 'words' | 'trueFalse' | 'letters'): ISnackElement => ({
  type: 'snackGroup',
  snackId: 'Group_page',
  data: {
    ...(kind === 'words' ? { possibleAnswers: ['have', 'go'] } : {}),
    ...(kind === 'trueFalse' ? { trueFalseValues: { true: 'Yes', false: 'No' } } : {}),
  } as ISnackElement['data'],
  children: [node(templates.fillTheGapA)],
});

// The service is provided in root, and TestBed builds a new one for each test, so the mode starts
// off and no id has been given yet.
describe('SnackEditionService', () => {
  let service: SnackEditionService;

  beforeEach(() => {
    // Most edits log the node they changed; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Storage outlives the service, so a set stored by one test would still be there for the next.
    localStorage.clear();
    service = TestBed.inject(SnackEditionService);
  });
  // Puts back console.log, and also the failing setItem of the last test, which would otherwise
  // break storage for whatever runs after it.
  afterEach(() => vi.restoreAllMocks());

  it('starts with the mode off, and each toggle flips it', async () => {
    // The stream replays its current value to a new subscriber, so this resolves at once without a
    // toggle.
    expect(await firstValueFrom(service.isEditing$)).toBe(false);
    service.toggleEdition();
    expect(await firstValueFrom(service.isEditing$)).toBe(true);
    service.toggleEdition();
    expect(await firstValueFrom(service.isEditing$)).toBe(false);
  });

  it('tracks edited lists by position', () => {
    expect(service.trackByFn(3, 'text')).toBe(3);
  });

  describe('addField', () => {
    it('appends a gap to a combo: a text piece, three choices and its accepted answer', () => {
      const combo = node(templates.snackMultiChoiceCombo);
      service.addField(combo);
      expect(dataOf(combo)['textToComplete']).toEqual([
        'They ',
        ' football on Saturdays.',
        'text to change.',
      ]);
      // Choices are matched to gaps by index: the new list must land at the same position as the
      // new answer entry, here index 1 for both.
      expect((dataOf(combo)['possibleAnswers'] as string[][]).at(-1)).toEqual([
        'answer1',
        'answer2',
        'answer3',
      ]);
      expect(combo.data.validAndStudentAnswers?.at(-1)).toEqual({
        validAnswers: [{ value: 'new gap', criterias: BOTH }],
      });
    });

    it('appends the choice "answer" to a combo gap', () => {
      const combo = node(templates.snackMultiChoiceCombo);
      // With a gap index the edit goes into that gap's choices, and index 0 must count as given. A
      // plain truthiness check would add a whole gap instead.
      service.addField(combo, 0);
      expect((dataOf(combo)['possibleAnswers'] as string[][])[0].at(-1)).toBe('answer');
      expect(combo.data.validAndStudentAnswers).toHaveLength(1);
    });

    it('appends a gap to a fill-the-gap node, one piece more than entries', () => {
      const fill = node(templates.fillTheGap);
      service.addField(fill);
      // The text pieces surround the gaps, so there is one more piece than entries. The template
      // has 4 pieces and 3 entries; one added gap makes 5 and 4, and the new entry has index 3.
      const pieces = dataOf(fill)['textToComplete'] as string[];
      expect(pieces.at(-1)).toBe('text to change.');
      expect(pieces).toHaveLength(5);
      expect(fill.data.validAndStudentAnswers).toHaveLength(4);
      expect(answersOf(fill, 3)).toEqual(['new gap']);
    });

    it('appends the accepted answer "new answer" to a fill-the-gap gap', () => {
      const fill = node(templates.fillTheGap);
      service.addField(fill, 1);
      expect(fill.data.validAndStudentAnswers?.[1].validAnswers).toEqual([
        { value: 'takes', criterias: BOTH },
        { value: 'new answer', criterias: BOTH },
      ]);
    });

    it('appends an accepted answer to a dictation, whatever its audio', () => {
      const dictation = node(templates.snackListenAndFill);
      service.addField(dictation);
      // A dictation has a single entry, so the gap index 2 is ignored and both answers go to entry
      // 0.
      service.addField(dictation, 2);
      expect(answersOf(dictation)?.slice(-2)).toEqual(['new answer', 'new answer']);
      // No accent was passed, so the template's four recordings stay as they were.
      expect(dataOf(dictation)['audio']).toHaveLength(4);
    });

    it.each([
      ['american', 'fas fa-flag-usa'],
      ['british', 'fas fa-flag'],
      ['australian', 'fas fa-flag'],
    ])('appends a %s recording to a dictation and to a speech lab', (accent, iconCss) => {
      for (const template of [templates.snackListenAndFill, templates.snackSpeechLab]) {
        const snack = node(template);
        // Passing an accent makes the dictation take the recording branch instead of gaining an
        // accepted answer; the null gap index plays no part.
        service.addField(snack, null, accent);
        expect((dataOf(snack)['audio'] as ISnackAudio[]).at(-1)).toEqual({
          type: 'External',
          resource: 'write URL here',
          mimetype: 'audio/mpeg',
          pronunciation: { pronunciationAccent: accent, iconCss },
        });
      }
    });

    it('an american recording on a dictation heard only in british hides "+american" alone', () => {
      const dictation = node(templates.snackListenAndFill);
      // Keeps the first recording alone, which is the british one, so the other two accents are
      // free to add.
      dataOf(dictation)['audio'] = (dataOf(dictation)['audio'] as ISnackAudio[]).slice(0, 1);
      expect(service.checkCurrentAccents(dictation, 'american')).toBe(true);
      service.addField(dictation, null, 'american');
      expect(accentsOf(dictation)).toEqual([
        { pronunciationAccent: 'british', iconCss: 'fas fa-flag' },
        { pronunciationAccent: 'american', iconCss: 'fas fa-flag-usa' },
      ]);
      // The check answers "can still be added", so it turns false for american once its record
      // exists, while australian stays true.
      expect(service.checkCurrentAccents(dictation, 'american')).toBe(false);
      expect(service.checkCurrentAccents(dictation, 'australian')).toBe(true);
      expect(service.checkCurrentAccents(dictation, 'british')).toBe(false);
    });

    it.each([
      ['a dictation, another accent', templates.snackListenAndFill, 'none'],
      ['a speech lab, no accent', templates.snackSpeechLab, null],
      ['a speech lab, another accent', templates.snackSpeechLab, 'scottish'],
      ['a true or false', templates.snackTrueOrFalse, null],
      ['a video', templates.video, null],
      ['a lesson page', templates.staticSnack, null],
    ])('changes nothing on %s', (_case, template, accent) => {
      const snack = node(template);
      // An accent without a flag, such as "none" or "scottish", is dropped before a record is
      // built. A dictation given one does not fall back to adding an answer either.
      service.addField(snack, null, accent);
      expect(snack).toEqual(template);
    });

    it.each([templates.snackMultiChoiceList, templates.snackMultiChoiceListSelect])(
      'appends the choice "new answer" to a list ($type)',
      (template) => {
        const list = node(template);
        service.addField(list);
        expect((dataOf(list)['answers'] as string[]).at(-1)).toBe('new answer');
        expect(dataOf(list)['answers']).toHaveLength(5);
      },
    );

    it('appends the word "answer" to a group word bank; a letters group gets none', () => {
      const words = group('words');
      service.addField(words);
      expect(dataOf(words)['possibleAnswers']).toEqual(['have', 'go', 'answer']);
      // The word bank is pushed to only if it exists. Creating one here would turn the letters
      // group into a words group.
      const letters = group('letters');
      service.addField(letters);
      expect(dataOf(letters)['possibleAnswers']).toBeUndefined();
    });
  });

  describe('removeField', () => {
    it('removes the last gap of a fill-the-gap node with its text piece', () => {
      const fill = node(templates.fillTheGap);
      service.removeField(fill);
      // From 4 pieces and 3 entries down to 3 and 2: both lists lose their last item together,
      // which keeps one piece more than gaps.
      expect(dataOf(fill)['textToComplete']).toHaveLength(3);
      expect(
        fill.data.validAndStudentAnswers?.map((entry) => entry.validAnswers?.[0].value),
      ).toEqual(['go', 'takes']);
    });

    it('keeps the last text piece of a node without gaps', () => {
      const fill = node(templates.fillTheGap);
      // Three gaps are gone after three calls, leaving one piece of the four. The last two calls
      // find no entry and stop before touching the text.
      for (let i = 0; i < 5; i++) service.removeField(fill);
      expect(dataOf(fill)['textToComplete']).toHaveLength(1);
      expect(fill.data.validAndStudentAnswers).toEqual([]);
    });

    it('removes the last accepted answer of a fill-the-gap gap, down to none', () => {
      const fill = node(templates.fillTheGap);
      service.removeField(fill, 2);
      // Popping answers never removes the entry itself: the gap stays, with nothing accepted, and
      // the text keeps its four pieces.
      service.removeField(fill, 2);
      expect(fill.data.validAndStudentAnswers?.[2].validAnswers).toEqual([]);
      expect(dataOf(fill)['textToComplete']).toHaveLength(4);
    });

    it('removes the last gap of a combo with its pieces and choices, or one choice of a gap', () => {
      const combo = node(templates.snackMultiChoiceCombo);
      // With an index one choice goes and the gap stays; the call without an index below then
      // takes the gap, its choices and the text piece after it.
      service.removeField(combo, 0);
      expect(dataOf(combo)['possibleAnswers']).toEqual([['play', 'plays', 'playing']]);
      service.removeField(combo);
      expect(dataOf(combo)['textToComplete']).toEqual(['They ']);
      expect(dataOf(combo)['possibleAnswers']).toEqual([]);
      expect(combo.data.validAndStudentAnswers).toEqual([]);
    });

    it.each([
      ['a dictation', templates.snackListenAndFill, (s: ISnackElement) => answersOf(s), 1],
      ['a list', templates.snackMultiChoiceList, (s: ISnackElement) => dataOf(s)['answers'], 3],
      [
        'a list-select',
        templates.snackMultiChoiceListSelect,
        (s: ISnackElement) => dataOf(s)['answers'],
        3,
      ],
    ])('removes the last item of %s', (_case, template, items, left) => {
      const snack = node(template);
      // The template dictation accepts two answers and each list has four choices, hence 1 and 3
      // left.
      service.removeField(snack);
      expect(items(snack)).toHaveLength(left);
    });

    it('removes the last word of a group word bank', () => {
      const words = group('words');
      service.removeField(words);
      expect(dataOf(words)['possibleAnswers']).toEqual(['have']);
    });

    it.each([templates.snackSpeechLab, templates.snackTrueOrFalse, templates.video])(
      'changes nothing on a $type node',
      (template) => {
        const snack = node(template);
        service.removeField(snack);
        expect(snack).toEqual(template);
      },
    );

    it('removing from empty lists changes nothing', () => {
      const list = node(templates.snackMultiChoiceList);
      dataOf(list)['answers'] = [];
      service.removeField(list);
      expect(dataOf(list)['answers']).toEqual([]);
    });
  });

  describe('changeRightAnswer', () => {
    it('makes the chosen choice the accepted answer of a combo gap', () => {
      const combo = node(templates.snackMultiChoiceCombo);
      service.addField(combo);
      // Gap 1 is the one just added, whose answer was "new gap". Its value is overwritten in
      // place, so there is still one accepted answer, and gap 0 keeps its own.
      service.changeRightAnswer(combo, 'answer2', 1);
      expect(answersOf(combo, 1)).toEqual(['answer2']);
      expect(answersOf(combo, 0)).toEqual(['play']);
    });

    it.each([
      [templates.snackMultiChoiceList, 'drank'],
      [templates.snackMultiChoiceListSelect, 'for'],
      [templates.snackTrueOrFalse, false],
    ])('makes the chosen item the accepted answer of a $type node', (template, answer) => {
      const snack = node(template);
      // These types have one question, so the index 3 is ignored and entry 0 is changed.
      service.changeRightAnswer(snack, answer, 3);
      expect(answersOf(snack)).toEqual([answer]);
    });

    it('leaves other types alone', () => {
      const fill = node(templates.fillTheGap);
      service.changeRightAnswer(fill, 'went', 0);
      expect(fill).toEqual(templates.fillTheGap);
    });
  });

  describe('pictures', () => {
    it('gives an exercise a picture to fill in, and takes it away', () => {
      const fill = node(templates.fillTheGap);
      service.addOrRemoveImage(fill);
      // An exercise's picture carries the extra fields as nulls, while a page's has just the
      // resource and type.
      expect(fill.data.image).toEqual({
        resource: 'write URL here',
        type: 'External',
        action: null,
        color: null,
        content: null,
        css: null,
      });
      service.addOrRemoveImage(fill, true);
      expect(fill.data.image).toBeNull();
    });

    it('gives a page a picture to fill in', () => {
      const page = node(templates.templatePage);
      service.addOrRemoveImage(page, true);
      expect(page.data.image).toBeNull();
      service.addOrRemoveImage(page);
      expect(page.data.image).toEqual({ resource: 'write URL here', type: 'External' });
    });
  });

  describe('createSnack', () => {
    it.each([
      ['video', 'video'],
      ['staticSnack', 'staticSnack'],
      ['fillTheGap', 'fillTheGap'],
      ['multiChoiceList', 'snackMultiChoiceList'],
      ['multiChoiceCombo', 'snackMultiChoiceCombo'],
      ['multiChoiceListSelect', 'snackMultiChoiceListSelect'],
      ['trueOrFalse', 'snackTrueOrFalse'],
      ['listenAndFill', 'snackListenAndFill'],
      ['speechLab', 'snackSpeechLab'],
    ] as const)('appends a %s exercise copied from %s', (type, name) => {
      const page = node(templates.templatePage);
      // Taken before the call, as the lower bound for an id made from the clock.
      const before = Date.now();
      service.createSnack(page, type);
      const added = page.children!.at(-1)!;
      expect(page.children).toHaveLength(2);
      const template = templates[name];
      // The id is the one field meant to differ, so it is put back before comparing.
      expect({ ...added, snackId: template.snackId }).toEqual(template);
      expect(added).not.toBe(template);
      expect(Number(added.snackId)).toBeGreaterThanOrEqual(before);
      // The id is a time in milliseconds written as text, which has 13 digits for present-day
      // dates.
      expect(added.snackId).toMatch(/^\d{13}$/);
    });

    it.each([
      ['fillTheGap', 'fillTheGapA'],
      ['trueOrFalse', 'trueOrFalseA'],
    ] as const)('appends a %s sentence to a group from %s', (type, name) => {
      // A group swaps in its own sentence templates for these two types; the same type added to a
      // page gives the full exercise.
      const target = group('words');
      service.createSnack(target, type);
      expect({ ...target.children!.at(-1)!, snackId: name }).toEqual(templates[name]);
    });

    it('shares nothing with the template, and two quick additions get distinct ids', () => {
      const page = node(templates.templatePage);
      service.createSnack(page, 'fillTheGap');
      service.createSnack(page, 'fillTheGap');
      const [first, second] = page.children!.slice(1);
      // Both calls can fall in the same millisecond. The second id is then the first plus one:
      // 1000 would be followed by 1001.
      expect(first.snackId).not.toBe(second.snackId);
      // Writing into the nested answer entry shows that the copy is deep; a shallow one would
      // carry "went" into the template.
      first.data.validAndStudentAnswers![0].studentAnswer = 'went';
      expect(templates.fillTheGap.data.validAndStudentAnswers![0].studentAnswer).toBeUndefined();
    });

    it.each([undefined, null, 'staticAudio', 'snackGroup'])(
      'appends nothing for %j, and the page views still redraw',
      async (type) => {
        const page = node(templates.templatePage);
        // Subscribes before the call, because this stream does not replay: a later subscriber
        // would miss the event and the await would never finish.
        const redraw = firstValueFrom(service.addedSnack$);
        service.createSnack(page, type);
        expect(await redraw).toBe('changed');
        expect(page.children).toHaveLength(1);
      },
    );

    it('gives a page without children its first exercise', () => {
      // Null children are replaced by a new list on the page before the exercise is pushed.
      const page: ISnackElement = { ...node(templates.templatePage), children: null };
      service.createSnack(page, 'video');
      expect(page.children).toHaveLength(1);
    });
  });

  describe('removeSnack', () => {
    it('removes the named child alone, found by identity', () => {
      const page = node(templates.templatePage);
      // Distinct ids are needed because toEqual compares contents: four identical children could
      // not show which one was removed.
      page.children = [1, 2, 3, 4].map((n) => ({
        ...node(templates.fillTheGap),
        snackId: `e${n}`,
      }));
      const [first, second, third, fourth] = page.children;
      // An equal copy is not the same object, so it is not found and nothing is removed.
      service.removeSnack(page, { ...second });
      expect(page.children).toHaveLength(4);
      service.removeSnack(page, second);
      expect(page.children).toEqual([first, third, fourth]);
    });

    it('removes the last child when none is named; a group without children stays as it is', () => {
      const target = group('trueFalse');
      service.createSnack(target, 'trueOrFalse');
      service.removeSnack(target);
      expect(target.children!.map((child) => child.snackId)).toEqual(['fillTheGapA']);
      const empty = { ...group('words'), children: null };
      // Unlike adding, removing does not create a missing list, so null stays null.
      service.removeSnack(empty);
      expect(empty.children).toBeNull();
    });
  });

  describe('the working copy under "set"', () => {
    // Parses the stored text anew on each call, so it shows the latest write.
    const storedSet = () => JSON.parse(localStorage.getItem(WORKING_COPY_KEY)!) as ISnackElement;

    it('"+page" twice on a one-page set adds two pages and stores the whole set', () => {
      // The new page's id uses the number of pages before the addition: 1 gives newPage1, then 2
      // gives newPage2.
      const set = node(templates.exercisesSet);
      service.createExercisePage(set);
      service.createExercisePage(set);
      expect(set.children!.map((page) => page.snackId)).toEqual([
        'templatePage',
        'newPage1',
        'newPage2',
      ]);
      // The live set takes the same trip through JSON, so that values JSON drops or changes do not
      // count as differences.
      expect(storedSet()).toEqual(JSON.parse(JSON.stringify(set)));
      expect(storedSet().children).toHaveLength(3);
      expect(templates.templatePage.snackId).toBe('templatePage');
      expect(set.children![1]).not.toBe(set.children![2]);
    });

    it('a new set is stored as "newSet" and the live set is left alone', () => {
      const live = node(templates.exercisesSet);
      service.createExerciseSet();
      expect(storedSet().snackId).toBe('newSet');
      expect(storedSet().children).toEqual(
        JSON.parse(JSON.stringify(templates.exercisesSet)).children,
      );
      expect(live).toEqual(templates.exercisesSet);
      // The new set is renamed on a copy, so the template keeps its own id.
      expect(templates.exercisesSet.snackId).toBe('snackExamFake');
    });

    it('other edits leave the working copy as it was', () => {
      const set = node(templates.exercisesSet);
      service.createExercisePage(set);
      // Only page and set creation write the copy, so the stored text must be identical after the
      // two edits below.
      const stored = localStorage.getItem(WORKING_COPY_KEY);
      service.addField(set.children![0].children![0]);
      service.createSnack(set.children![0], 'video');
      expect(localStorage.getItem(WORKING_COPY_KEY)).toBe(stored);
    });

    it('a storage that refuses the copy still keeps the new page', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Patched on the prototype, where localStorage finds setItem, so the service's own call
      // throws.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      });
      const set = node(templates.exercisesSet);
      service.createExercisePage(set);
      // The page is added before the store is tried and the error is caught, so the edit survives
      // and is reported once.
      expect(set.children).toHaveLength(2);
      expect(console.error).toHaveBeenCalledTimes(1);
    });
  });
});
