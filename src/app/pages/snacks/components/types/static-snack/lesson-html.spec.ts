/*
 * Checks the lesson cleaner as a plain function, string in and string out, with no component
 * around it. Exact comparisons cover both directions: markup that must survive untouched and
 * markup that must lose just its active part.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeLessonHtml } from './lesson-html';

describe('lesson HTML', () => {
  it('keeps the lesson formatting: blocks, classes, inline styles, emphasis, pictures, links', () => {
    const html =
      '<div class="table dialog"><div class="row"><div class="cell person">Ana</div>' +
      '<div class="cell local-lang" style="color: rgb(0, 128, 0);"><b>Hola</b> <u>y</u> <i>adiós</i></div></div></div>' +
      '<p class="title">Rule</p><img src="/media-files/gate.png" alt="Gate"><a href="schedule">Book</a>' +
      '<i class="fa fa-check"></i>';
    expect(sanitizeLessonHtml(html)).toBe(html);
  });

  // Only the script element goes completely; in the other rows the element stays and loses the one
  // attribute, as the link that becomes `<a>Go</a>`. `loop` and `controls` survive beside the
  // removed `autoplay`.
  it.each([
    ['a script element', '<p>Read</p><script>window.__xss=1</script>', '<p>Read</p>'],
    ['an event handler', '<img src="x" onerror="window.__xss=1">', '<img src="x">'],
    ['a script address', '<a href="javascript:alert(1)">Go</a>', '<a>Go</a>'],
    ['an svg handler', '<svg onload="window.__xss=3"></svg>', '<svg></svg>'],
    [
      'the autoplay of its media',
      '<audio autoplay="" loop="" controls="" src="a.mp3"></audio><video autoplay=""></video>',
      '<audio loop="" controls="" src="a.mp3"></audio><video></video>',
    ],
  ])('removes %s', (_case, html, cleaned) => {
    expect(sanitizeLessonHtml(html)).toBe(cleaned);
  });

  it('gives the body of a whole document', () => {
    const html =
      '<html><head><title>Lesson</title></head><body><p class="well">Check in early.</p></body></html>';
    expect(sanitizeLessonHtml(html)).toBe('<p class="well">Check in early.</p>');
  });

  // 42 stands for a value of the wrong type: the cleaner tests for a string before it parses, so a
  // malformed node yields no text instead of "42".
  it.each([undefined, null, '', 42])('an absent lesson (%j) is empty', (html) => {
    expect(sanitizeLessonHtml(html)).toBe('');
  });
});
