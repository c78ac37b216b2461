import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import { provideSiteConfig } from '../../testing/test-doubles';
import { ScreenTitleService } from './screen-title.service';

describe('ScreenTitleService', () => {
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
});
