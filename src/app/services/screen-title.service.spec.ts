/*
 * Checks the document title through Angular's Title service, with the brand name supplied by a
 * fake site configuration. The first test names a screen directly, with usable, blank and missing
 * names; the second follows a stream of names that counts only while the screen is shown.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';

import { provideSiteConfig } from '../../testing/test-doubles';
import { ScreenTitleService } from './screen-title.service';

describe('ScreenTitleService', () => {
  // The name with a line break shows the clean-up: each run of white space becomes one space and
  // the ends are trimmed, so a blank name ends up like a missing one.
  it.each([
    ['Lumisk!', 'Schedule a Class', 'Schedule a Class - Lumisk! Tavuna'],
    ['Corvane English', 'At the airport', 'At the airport - Corvane English Tavuna'],
    ['Lumisk!', '  April\n 2020 ', 'April 2020 - Lumisk! Tavuna'],
    ['Lumisk!', '', 'Lumisk! Tavuna'],
    ['Lumisk!', '   ', 'Lumisk! Tavuna'],
    ['Lumisk!', null, 'Lumisk! Tavuna'],
    ['Corvane English', undefined, 'Corvane English Tavuna'],
  ])('with the brand %j, the screen %j is titled %j', (appName, name, title) => {
    TestBed.configureTestingModule({ providers: [provideSiteConfig({ appName })] });
    TestBed.inject(ScreenTitleService).nameScreen(name);
    expect(TestBed.inject(Title).getTitle()).toBe(title);
  });

  it('names the screen from its names only while it is shown', () => {
    TestBed.configureTestingModule({ providers: [provideSiteConfig({ appName: 'Lumisk!' })] });
    const title = TestBed.inject(Title);
    const shown$ = new BehaviorSubject(false);
    const names$ = new BehaviorSubject('Snacks');
    title.setTitle('Other screen');
    const naming = TestBed.inject(ScreenTitleService).nameWhileShown(shown$, names$).subscribe();
    // Subscribing while hidden leaves the title alone, although the names subject already holds a
    // value.
    expect(title.getTitle()).toBe('Other screen');
    shown$.next(true);
    // Becoming visible subscribes to the names, and the subject replays "Snacks" at once.
    expect(title.getTitle()).toBe('Snacks - Lumisk! Tavuna');
    names$.next('Blog');
    expect(title.getTitle()).toBe('Blog - Lumisk! Tavuna');
    shown$.next(false);
    title.setTitle('Other screen');
    // Hiding dropped the subscription to the names, so this one goes unheard.
    names$.next('Ebooks');
    expect(title.getTitle()).toBe('Other screen');
    naming.unsubscribe();
  });
});
