/*
 * Checks the download dialog through its rendered DOM. Each test calls open, which prepares the
 * shared dialog test bed, sets the dialog's fields and renders it once. The returned doubles
 * record what a click causes: doAction receives the action that the button asks for, and ownDialog
 * records how the dialog is dismissed. The tests cover the rendered content, the download followed
 * by closing, and closing without a download.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { IButton, IElement } from '../../models/interfaces';
import { configureDialogTestBed, settle } from '../confirm-base/confirm-test-bed';
import { ConfirmHtmlWithDownloadComponent } from './confirm-html-with-download.component';

/**
 * The HTML mixes markup that must survive (a classed paragraph with bold text) with an image error
 * handler and a script that must not reach the page.
 */
const ELEMENT: IElement = {
  render: 'Info',
  title: { content: 'Our courses' },
  subtitle: 'All in one file',
  image: { type: 'External', resource: 'https://school.example/media-files/photo.png' },
  html:
    '<p class="intro">Read about <b>courses</b> <a href="StudentProfile">here</a></p>' +
    '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
};

describe('ConfirmHtmlWithDownloadComponent', () => {
  function open(button: IButton) {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const doubles = configureDialogTestBed();
    const fixture = TestBed.createComponent(ConfirmHtmlWithDownloadComponent);
    // The fields are set before the first detectChanges because ngOnInit builds the button list
    // from button at that moment.
    Object.assign(fixture.componentInstance, { elementData: ELEMENT, row: {}, button });
    fixture.detectChanges();
    return { fixture, ...doubles, view: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  it('shows the title, subtitle, picture and cleaned HTML with its links handled', () => {
    const { view } = open({ action: { type: 'ConfirmHtmlWithDownload', resource: 'f.pdf' } });
    expect(view.querySelector('.title')!.textContent).toBe('Our courses');
    expect(view.querySelector('.subtitle')!.textContent).toBe('All in one file');
    expect(view.querySelector('app-image')).toBeTruthy();
    const body = view.querySelector('.body[routetransformer]')!;
    expect(body.querySelector('p.intro b')!.textContent).toBe('courses');
    expect(body.innerHTML).not.toMatch(/onerror|<script/);
  });

  it('its button downloads the action file and closes the dialog once done', async () => {
    const button: IButton = {
      content: 'Show details',
      action: { type: 'ConfirmHtmlWithDownload', resource: 'https://school.example/f.pdf' },
    };
    const { view, doAction, ownDialog } = open(button);
    const kitButton = view.querySelector<HTMLElement>('.button-row ion-button')!;
    expect(kitButton.textContent!.trim()).toBe('Download');
    kitButton.click();
    // The type has become Download while the resource is the one the test passed in.
    expect(doAction).toHaveBeenCalledWith(
      { type: 'Download', resource: 'https://school.example/f.pdf' },
      button,
      {},
      undefined,
    );
    // Dismissal follows the asynchronous action, so it can only be checked after pending work has
    // run.
    await settle();
    expect(ownDialog.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('closes without an answer from its close control', () => {
    const { view, ownDialog } = open({ action: { type: 'ConfirmHtmlWithDownload' } });
    view.querySelector<HTMLElement>('.close-button ion-button')!.click();
    expect(ownDialog.dismiss).toHaveBeenCalledWith(undefined);
  });
});
