/*
 * Checks where the keyboard focus ends up when a screen is entered, when a loading overlay closes
 * and when a redraw removes the focused control. Each case starts from a fresh page with one
 * screen, whose header and main area both hold a button, beside an open dialog outside that
 * screen. The cases focus an element, call the helper and read `document.activeElement`.
 */
import { focusEnteredScreen, focusMainContent, redrawKeepingFocus } from './main-content-focus';

describe('main content focus', () => {
  let screen: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = `
      <div class="ion-page" id="screen">
        <header><button id="menu">Menu</button></header>
        <main><h1>Home</h1><button id="tile">Tile</button></main>
      </div>
      <ion-modal><button id="in-dialog">OK</button></ion-modal>`;
    screen = document.getElementById('screen')!;
  });

  afterEach(() => (document.body.innerHTML = ''));

  it('puts the focus on the main area, which takes it from code only', () => {
    expect(focusMainContent(screen)).toBe(true);
    const main = screen.querySelector('main')!;
    expect(document.activeElement).toBe(main);
    expect(main.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves a screen without a main area as it is', () => {
    screen.querySelector('main')!.remove();
    document.getElementById('menu')!.focus();
    expect(focusMainContent(screen)).toBe(false);
    expect(document.activeElement?.id).toBe('menu');
  });

  // Only a focus inside a dialog or panel survives the entry: "menu" lies in the screen's own
  // header, so it yields to the main area.
  it.each([
    ['the page body', null, 'MAIN'],
    ['a control of the frame', 'menu', 'MAIN'],
    ['a dialog', 'in-dialog', 'BUTTON'],
  ])('a screen entered while %s holds the focus', (_case, focusedId, expected) => {
    if (focusedId) document.getElementById(focusedId)!.focus();
    focusEnteredScreen(screen);
    expect(document.activeElement?.tagName).toBe(expected);
  });

  it('waits for a loading overlay still up at the entry, then moves the focus', () => {
    const loading = document.createElement('ion-loading');
    document.body.append(loading);
    focusEnteredScreen(screen);
    expect(document.activeElement).toBe(document.body);
    // The overlay is still in the document when it announces its end, so the second look for
    // overlays has to skip it; otherwise the move would wait again for an event already past.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(document.activeElement).toBe(screen.querySelector('main'));
  });

  it('after the overlay, leaves the focus a control has taken meanwhile', () => {
    const loading = document.createElement('ion-loading');
    document.body.append(loading);
    focusEnteredScreen(screen);
    // With the focus on the tile, neither the body nor the overlay holds it, so nothing counts as
    // lost.
    document.getElementById('tile')!.focus();
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(document.activeElement?.id).toBe('tile');
  });

  // A replacement is found by tag and `name`: the new select matches "language-0", while a button
  // without a name has nothing to match and the focus falls to the main area.
  it.each([
    ['a named control', '<select name="language-0"></select>', 'select', 'SELECT'],
    ['a button', '<button>Book class</button>', 'button', 'MAIN'],
  ])(
    'a redraw that replaces %s keeps the focus in the screen',
    (_what, markup, selector, focused) => {
      const main = screen.querySelector('main')!;
      main.insertAdjacentHTML('beforeend', markup);
      screen.querySelector<HTMLElement>(`main ${selector}`)!.focus();
      redrawKeepingFocus(screen, () => {
        main.querySelector(selector)!.remove();
        main.insertAdjacentHTML('beforeend', markup.replace('Book class', 'Cancel booking'));
      });
      expect(document.activeElement?.tagName).toBe(focused);
    },
  );

  it('a redraw leaves a focus outside the screen where it is', () => {
    document.getElementById('in-dialog')!.focus();
    redrawKeepingFocus(screen, () => screen.querySelector('#tile')!.remove());
    expect(document.activeElement?.id).toBe('in-dialog');
  });
});
