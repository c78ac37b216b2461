/*
 * Tables of inputs and results for the pure helpers that turn a choice exercise's loosely typed
 * data into lines, blanks, a question and a layout; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { choiceLayout, lineHasBlank, questionLine, textToWrite } from './choice-lines';

describe('multiple-choice lines', () => {
  // The first element decides: a text there makes the whole list one line, a list there makes one
  // line per element.
  it.each([
    ['one line of two texts', ['I ', ' a pilot.'], [['I ', ' a pilot.']]],
    ['one line of one text', ['Pick one.'], [['Pick one.']]],
    [
      'several lines',
      [
        ['A', ' gate.'],
        ['', ' desk.'],
      ],
      [
        ['A', ' gate.'],
        ['', ' desk.'],
      ],
    ],
    ['nothing', [], []],
    ['no list', 'plain', []],
  ])('%s', (_case, textToComplete, lines) => {
    expect(textToWrite(textToComplete)).toEqual(lines);
  });

  // Only the second text counts, so an empty first one still leaves a blank, while a missing,
  // empty or null second one does not.
  it.each([
    [['I ', ' a pilot.'], true],
    [['', ' a pilot.'], true],
    [['I am a pilot.'], false],
    [['I am a pilot.', ''], false],
    [['I am a pilot.', null], false],
  ])('the line %j has a blank: %s', (line, expected) => {
    expect(lineHasBlank(line)).toBe(expected);
  });

  it.each([
    [['Where do you check in?', 'ignored'], 'Where do you check in?'],
    [[''], ''],
    [[], ''],
    ['', ''],
    [null, ''],
  ])('the question line of %j is %j', (textToComplete, line) => {
    expect(questionLine(textToComplete)).toBe(line);
  });

  // An unknown value such as 'diagonal' falls back to the default, just as undefined does.
  it.each([
    ['row', true, 'row'],
    ['column', false, 'column'],
    [undefined, false, 'row'],
    [undefined, true, 'column'],
    ['diagonal', false, 'row'],
  ])(
    'columnOrRow %j (list select: %s) lays the choices out in a %s',
    (value, listSelect, layout) => {
      expect(choiceLayout(value, listSelect)).toBe(layout);
    },
  );
});
