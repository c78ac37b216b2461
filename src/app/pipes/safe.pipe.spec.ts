/*
 * Checks what the pipe makes of a value for each kind of place: HTML and link addresses are
 * cleaned, the other kinds are wrapped as trusted without a change. A real `DomSanitizer` does the
 * work and also unwraps the trusted results, so the tests can compare plain text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml, SafeStyle } from '@angular/platform-browser';
import { vi } from 'vitest';

import { SafePipe } from './safe.pipe';

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    // Angular warns on the console in development mode when it strips or rewrites a value, which
    // several cases here provoke.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sanitizer = TestBed.inject(DomSanitizer);
    // The pipe calls `inject` in a field initialiser, so a plain `new` outside an injection
    // context would throw.
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
  });

  afterEach(() => vi.restoreAllMocks());

  it('cleans server HTML of scripts, handlers and script addresses, keeping its formatting', () => {
    const cleaned = pipe.transform(
      '<p class="lead"><b>Hi</b> <i>there</i></p><ul><li>one</li></ul>' +
        '<img src="x.png" onerror="window.__xss=1"><script>window.__xss=2</script>' +
        '<a href="javascript:window.__xss=3">bad</a><a href="StudentProfile">ok</a>',
      'html',
    );
    // Handed on as trusted: the binding that inserts it does not clean it again.
    expect(typeof cleaned).toBe('object');
    // For a value already trusted as HTML, `sanitize` returns the text inside without cleaning it
    // again, so this is exactly what the pipe produced.
    const text = sanitizer.sanitize(SecurityContext.HTML, cleaned as SafeHtml)!;
    expect(text).toContain('<p class="lead"><b>Hi</b> <i>there</i></p>');
    expect(text).toContain('<ul><li>one</li></ul>');
    expect(text).toContain('<img src="x.png">');
    expect(text).toContain('<a href="StudentProfile">ok</a>');
    expect(text).not.toMatch(/onerror|<script|href="javascript:/);
  });

  // Empty text gives null rather than an empty trusted value, and so do the object, the list and
  // the boolean.
  it.each([[null], [undefined], [''], [{ text: '<b>x</b>' }], [['<b>x</b>']], [true]])(
    'gives nothing for %j, which is no HTML',
    (value) => {
      expect(pipe.transform(value as string, 'html')).toBeNull();
    },
  );

  it('marks a style value of the client as trusted, unchanged', () => {
    const style = pipe.transform('brightness(0.7)', 'style') as SafeStyle;
    expect(sanitizer.sanitize(SecurityContext.STYLE, style)).toBe('brightness(0.7)');
  });

  it('checks a link address with the standard address check', () => {
    expect(pipe.transform('https://example.com/a', 'url')).toBe('https://example.com/a');
    // A refused address is not dropped: it comes back as a plain string with the prefix "unsafe:",
    // which the browser will not run.
    expect(pipe.transform('javascript:alert(1)', 'url')).toBe('unsafe:javascript:alert(1)');
  });

  it.each([['script'], ['resourceUrl']])('marks a %s of the client as trusted', (kind) => {
    expect(pipe.transform('x', kind)).toEqual(
      expect.objectContaining({ changingThisBreaksApplicationSecurity: 'x' }),
    );
  });

  it('fails for an unknown kind', () => {
    expect(() => pipe.transform('x', 'fancy')).toThrow('Invalid safe type specified: fancy');
  });
});
