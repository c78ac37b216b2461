/*
 * Draws the section host with the page screen's module and checks which render it creates, what it
 * hands over and what it does to the records and to its own element. The tests go through `draw`,
 * which sets the record before the first change detection, because the host picks its render once,
 * on init. Console errors are replaced by a spy that is set up anew for each test, so a test can
 * demand a report or rule one out. Renders fetched on demand arrive in a promise callback, so
 * those tests wait before they look.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { vi } from 'vitest';

import sectionsPage from '../../../../../server/data/test/pages/sections.json';
import { ISection } from '../../../models/interfaces';
import { NavigationService } from '../../../services/navigation.service';
import { toCamel } from '../../../services/util/util.service';
import { fakeOverlayController } from '../../../../testing/test-doubles';
import { settle } from '../../../../testing/settle';
import { HomePageModule } from '../../../pages/home/home.module';
import { LazyRender } from '../../element-renders/lazy-render';
import { ComboSelectElementSectionComponent } from '../../element-renders/select-renders.module';
import { MasonryComponent } from '../masonry/masonry.component';
import { NoDataComponent } from '../no-data/no-data.component';
import { OneColComponent } from '../one-col/one-col.component';
import { SnacksComponent } from '../snacks/snacks.component';
import { SubmenuComponent } from '../submenu/submenu.component';
import { ThreeColComponent } from '../three-col/three-col.component';
import { TwoColComponent } from '../two-col/two-col.component';
import { UnknownSectionComponent } from '../unknown-section/unknown-section.component';
import { SectionComponent, UNKNOWN_SECTION_RENDER } from './section.component';

/** The sample page's sections, as the page-data service publishes them. */
function sampleSections(): ISection[] {
  // The cast is compile-time only: a sample page without `sections` would first fail in the test
  // that searches the list.
  return (toCamel(sectionsPage) as { sections: ISection[] }).sections;
}

describe('SectionComponent', () => {
  // Holds the console spy of the running test; the fallback paths are recognised by what it
  // recorded.
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        // Sample sections hold boxes with buttons, whose actions may open dialogs.
        { provide: ModalController, useValue: fakeOverlayController() },
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: { navigateWithLoading: vi.fn() } },
      ],
    });
  });

  // Some tests replace `sectionRenderToComponent` on the prototype, which every later host would
  // share, so the spies have to be undone after each test.
  afterEach(() => {
    errors.mockRestore();
    vi.restoreAllMocks();
  });

  // The input must be set before `detectChanges`: that call runs `ngOnInit`, which reads the
  // record and creates the render. A record set later would leave the fallback in place.
  function draw(section: ISection | null): ComponentFixture<SectionComponent> {
    const fixture = TestBed.createComponent(SectionComponent);
    fixture.componentRef.setInput('sectionData', section);
    fixture.detectChanges();
    return fixture;
  }

  function hostElement(fixture: ComponentFixture<SectionComponent>): HTMLElement {
    return fixture.nativeElement;
  }

  // Four names share the one-column render. "Combo" is the one row whose table entry comes from
  // the lazy renders, and it is the reason the test body waits.
  it.each<[string, Type<unknown>]>([
    ['Masonry', MasonryComponent],
    ['OneCol', OneColComponent],
    ['OnlineCourses', OneColComponent],
    ['ClassFeedbacks', OneColComponent],
    ['OnlineCoursesUnit', OneColComponent],
    ['TwoCols', TwoColComponent],
    ['ThreeCols', ThreeColComponent],
    ['Combo', ComboSelectElementSectionComponent],
    ['SubMenu', SubmenuComponent],
    ['NoData', NoDataComponent],
    ['Snacks', SnacksComponent],
  ])(
    'a "%s" section is laid out by its render, with the very record',
    async (render, component) => {
      const section: ISection = { render, elements: [] };
      const fixture = draw(section);
      // The drop-down's section comes once its file has been fetched.
      await vi.waitFor(() =>
        expect(fixture.debugElement.query(By.directive(component))).toBeTruthy(),
      );
      const created = fixture.debugElement.query(By.directive(component));
      // `NoDataComponent` declares no `sectionData`, so the record is not checked there. For the
      // others `toBe` compares identity, so a copy with equal fields would fail.
      if (component !== NoDataComponent) {
        expect((created.componentInstance as { sectionData: ISection }).sectionData).toBe(section);
      }
      // An unknown name and a failed fetch both log, so silence shows that neither fallback path
      // was taken.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // The table is searched by exact own key, so "onecol" misses although "OneCol" exists. A render
  // of undefined is no string and misses too; joined to the message it reads "undefined".
  it.each([['onecol'], ['Whatever'], [undefined]])(
    'a section with render %j logs the miss and shows the fallback',
    (render) => {
      const fixture = draw({ render, elements: [{ render: 'Info' }] });
      expect(errors).toHaveBeenCalledWith(UNKNOWN_SECTION_RENDER + render);
      expect(fixture.debugElement.query(By.directive(UnknownSectionComponent))).toBeTruthy();
      expect(hostElement(fixture).textContent).toContain('unknown-section works!');
    },
  );

  it('a section whose file cannot be fetched gets the fallback and a console error', async () => {
    // The replacement takes effect because the host calls its own method, not the exported
    // function of the same name. The rejected load then leads to the host's failure handler.
    vi.spyOn(SectionComponent.prototype, 'sectionRenderToComponent').mockReturnValue(
      new LazyRender(() => Promise.reject(new Error('offline'))),
    );
    const fixture = draw({ render: 'Combo', elements: [] });
    await vi.waitFor(() =>
      expect(fixture.debugElement.query(By.directive(UnknownSectionComponent))).toBeTruthy(),
    );
    // The handler logs before it creates the fallback, so once the fallback is found the error
    // must already be recorded.
    expect(errors).toHaveBeenCalledWith(
      'The section render could not be loaded',
      expect.any(Error),
    );
  });

  // Each row receives both ways to end the load and uses one, so the two outcomes share a single
  // test body.
  type Finish = (load: { arrive: (c: Type<unknown>) => void; fail: (e: Error) => void }) => void;
  it.each<[string, Finish]>([
    ['arrives', ({ arrive }) => arrive(OneColComponent)],
    ['fails', ({ fail }) => fail(new Error('offline'))],
  ])('a section gone before its file %s draws nothing', async (_case, finish) => {
    // A promise runs its executor at once, so `load` is assigned before the next statement; the
    // `!` tells the compiler so.
    let load!: Parameters<Finish>[0];
    const loading = new Promise<Type<unknown>>((arrive, fail) => (load = { arrive, fail }));
    vi.spyOn(SectionComponent.prototype, 'sectionRenderToComponent').mockReturnValue(
      new LazyRender(() => loading),
    );
    const fixture = draw({ render: 'Combo', elements: [] });
    // The spy can be placed after drawing because the load is still pending. It watches this
    // host's own container.
    const created = vi.spyOn(fixture.componentInstance.sectionRenderTemplate, 'createComponent');
    // Destroying comes before finishing, so the load's handlers find the host destroyed and return
    // without creating anything.
    fixture.destroy();
    finish(load);
    // The handlers run only after the promise settles; without this wait the negative check would
    // pass before they had a chance to draw.
    await settle(2);
    expect(created).not.toHaveBeenCalled();
  });

  // The host swaps null for an empty record, so the render name looked up, and logged, is
  // undefined.
  it('draws a missing section record as the fallback instead of failing', () => {
    const fixture = draw(null);
    expect(errors).toHaveBeenCalledWith(UNKNOWN_SECTION_RENDER + 'undefined');
    expect(fixture.debugElement.query(By.directive(UnknownSectionComponent))).toBeTruthy();
  });

  // Only the section's own elements count. In the nested row the one direct element is a "OneCol",
  // so the Metro below it is not seen. An empty string means that no inline `flex-grow` was set.
  it.each<[string, ISection, string]>([
    ['a Metro element of its own', { render: 'OneCol', elements: [{ render: 'Metro' }] }, '1'],
    ['only a MetroFirstBig', { render: 'OneCol', elements: [{ render: 'MetroFirstBig' }] }, ''],
    [
      'a Metro nested in another element',
      { render: 'OneCol', elements: [{ render: 'OneCol', elements: [{ render: 'Metro' }] }] },
      '',
    ],
    ['no elements', { render: 'OneCol' }, ''],
  ])('a section with %s grows to %j', (_case, section, grow) => {
    const fixture = draw(section);
    expect(hostElement(fixture).style.flexGrow).toBe(grow);
  });

  // Position names are matched with their exact case: "topandbottom" draws neither line, while
  // "TopAndBottom" draws both.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['TwoCols', 'TopAndBottom', true, true],
    ['ThreeCols', 'Bottom', false, true],
    ['TwoCols', 'Top', true, false],
    ['TwoCols', 'topandbottom', false, false],
    ['ThreeCols', undefined, false, false],
  ])(
    'a %s section with borderPosition %j draws top %s, bottom %s',
    (render, position, top, bottom) => {
      const fixture = draw({ render, borderPosition: position, elements: [] });
      // The selector accepts either wrapper class, so rows for two and three columns can share
      // this body.
      const wrapper: HTMLElement = hostElement(fixture).querySelector(
        '.twoColsWrap, .threeColsWrap',
      )!;
      expect(wrapper.classList.contains('borderTop')).toBe(top);
      expect(wrapper.classList.contains('borderBottom')).toBe(bottom);
    },
  );

  // The one-column template holds nothing but element hosts, so no node in it could carry a border
  // class.
  it('shows no border line for a one-column section, whatever its borderPosition', () => {
    const fixture = draw({ render: 'OneCol', borderPosition: 'TopAndBottom', elements: [] });
    expect(hostElement(fixture).querySelector('.borderTop, .borderBottom')).toBeNull();
  });

  it.each([
    ['Snacks', 'snacks works!'],
    ['NoData', 'No data to show'],
  ])('a "%s" section shows its fixed text and none of its elements', (render, text) => {
    // The title "hidden" would show up in the text if the element were drawn, and the exact
    // comparison below would then fail.
    const fixture = draw({ render, elements: [{ render: 'Info', title: { content: 'hidden' } }] });
    expect(hostElement(fixture).textContent?.trim()).toBe(text);
  });

  it('draws each element of a column section through the element dispatcher, in order', () => {
    const feedbacks = sampleSections().find((s) => s?.render === 'ClassFeedbacks')!;
    const fixture = draw(feedbacks);
    // The query counts element hosts at any depth, so the number depends on the sample section and
    // on what its elements nest.
    expect(hostElement(fixture).querySelectorAll('app-element').length).toBe(3);
  });

  // Creation hangs on `ngOnInit`, which runs once per host; a new record changes the input but
  // starts no second lookup.
  it('keeps the render it created when the host is given another record', () => {
    const fixture = draw({ render: 'Snacks' });
    fixture.componentRef.setInput('sectionData', { render: 'NoData' });
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.directive(SnacksComponent))).toBeTruthy();
    expect(fixture.debugElement.query(By.directive(NoDataComponent))).toBeNull();
  });

  describe('the e-book rule', () => {
    it('gives every grid two levels below an "Ebooks" section four columns of 160px', () => {
      const ebooks = sampleSections().find((s) => s?.title === 'Ebooks')!;
      // The grids are collected before drawing and read afterwards, so the test relies on the rule
      // writing into the records themselves.
      const grids = (ebooks.elements ?? []).flatMap((group) => group?.elements ?? []);
      // With no grids the loop below would check nothing and still pass.
      expect(grids.length).toBeGreaterThan(0);
      draw(ebooks);
      for (const grid of grids) {
        expect(grid.maxColumns).toBe(4);
        expect(grid.columnWidth).toBe('160px');
      }
    });

    // The first two titles differ from "Ebooks" by case and by a trailing space. The third
    // matches, but the sub-menu render is not built on the column base.
    it.each([
      ['TwoCols', 'ebooks'],
      ['TwoCols', 'Ebooks '],
      ['SubMenu', 'Ebooks'],
    ])('leaves a %s section titled %j as the server sent it', (render, title) => {
      // The grid sits two levels down, as in the test above, so depth cannot be why it stays
      // unchanged.
      const grid = { render: 'Grid', maxColumns: 2, columnWidth: '300px' };
      draw({ render, title, elements: [{ render: 'Expandable', elements: [grid] }] });
      expect(grid).toEqual({ render: 'Grid', maxColumns: 2, columnWidth: '300px' });
    });
  });
});
