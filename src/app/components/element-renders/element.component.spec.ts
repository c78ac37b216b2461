/*
 * Exercises the element dispatcher from outside: a test binds an element, lets change detection
 * run, and then looks at which render stands directly under the dispatcher's host. The suites
 * differ in the scope they configure. With the page screen's module imported, most renders appear
 * synchronously; with the shared module alone, page renders have to wait for a load. Console
 * errors are replaced by a spy in both, because the dispatcher reports unknown names and failed
 * loads there and tests assert on that log. The spies and the testing module must be set up before
 * the first draw, since the dispatcher builds during its initialisation.
 */
import { TemplateRef, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import sectionsPage from '../../../../server/data/test/pages/sections.json';
import { AuthenticationService } from '../../services/authentication.service';
import { LogoutService } from '../../services/logout.service';
import { HOME_TILE_RENDERS } from '../../models/enums';
import { IElement, ISection } from '../../models/interfaces';
import { toCamel } from '../../services/util/util.service';
import {
  fakeOverlayController,
  noToolkitAnimations,
  provideDeviceBridge,
  provideSiteConfig,
} from '../../../testing/test-doubles';
import { ConfirmChangePasswordComponent } from '../confirm-dialogs.module';
import { LabelComponent } from '../label/label.component';
import { ElementModalComponent } from '../modals/element-modal/element-modal.component';
import { HomePageModule } from '../../pages/home/home.module';
import { SharableModule } from '../sharable.module';
import { BannerComponent } from './banner/banner.component';
import { BlogBoxComponent } from './blog-box/blog-box.component';
import { BorderBoxComponent } from './border-box/border-box.component';
import { ClassFeedbackExpandableComponent } from './class-feedback-expandable/class-feedback-expandable.component';
import { ClassFeedbackLevelComponent } from './class-feedback-level/class-feedback-level.component';
import { ClassFeedbackSummaryComponent } from './class-feedback-summary/class-feedback-summary.component';
import { ClassReviewRowComponent } from './class-review-row/class-review-row.component';
import { ConfirmLevelTestComponent } from './confirm-level-test/confirm-level-test.component';
import { EbookBoxComponent } from './ebook-box/ebook-box.component';
import { ElementComponent, UNKNOWN_ELEMENT_RENDER } from './element.component';
import { ELEMENT_RENDER_TABLE } from './element-render.table';
import { HOME_TILE_TABLE } from './border-box/home-tile.table';
import { LazyRender } from './lazy-render';
import {
  ElementRenderRegistry,
  rootScopeElementRenders,
  isHomeTileRender,
} from './element-render.registry';
import { EventPollComponent } from './event-poll/event-poll.component';
import { ExitUnitComponent } from './exit-unit/exit-unit.component';
import { ExpandableComponent } from './expandable/expandable.component';
import { GridComponent } from './grid/grid.component';
import { GridThreeColComponent } from './grid-three-col/grid-three-col.component';
import { GridVirtualComponent } from './grid-virtual/grid-virtual.module';
import { HomeBoxComponent } from './home-box/home-box.component';
import { HomeCourseComponent } from './home-course/home-course.component';
import { HomeReservationsComponent } from './home-reservations/home-reservations.component';
import { ImageElementComponent } from './image-element/image-element.component';
import { InfoElementComponent } from './info-element/info-element.component';
import { InputComponent } from './input/input.component';
import { LevelTestComponent } from './level-test/level-test.component';
import { MasonryElementComponent } from './masonry/masonry.component';
import { MetroComponent } from './metro/metro.component';
import { MetroFirstBigComponent } from './metro-first-big/metro-first-big.component';
import { NewsBoxComponent } from './news-box/news-box.component';
import { OneColElementComponent } from './one-col-element/one-col-element.component';
import { OnlineCourseLevelComponent } from './online-course-level/online-course-level.component';
import { OnlineCourseSummaryElementComponent } from './online-course-summary-element/online-course-summary-element.component';
import { OnlineCourseUnitElementComponent } from './online-course-unit-element/online-course-unit-element.component';
import { PopupComponent } from './popup/popup.component';
import { ProfileContactDataComponent } from './profile-contact-data/profile-contact-data.component';
import { ProfileLevelDataComponent } from './profile-level-data/profile-level-data.component';
import { ProfileLevelGroupComponent } from './profile-level-group/profile-level-group.component';
import { ProfileSchoolDataComponent } from './profile-school-data/profile-school-data.component';
import { ProgressBarElementComponent } from './progress-bar-element/progress-bar-element.component';
import { ScheduleRowComponent } from './schedule-row/schedule-row.component';
import {
  ComboSelectElementComponent,
  ComboSelectElementSectionComponent,
  ProfilePersonalDataComponent,
} from './select-renders.module';
import { SliderComponent } from './slider/slider.component';
import { SnackExerciseBoxComponent } from './snack-exercise-box/snack-exercise-box.component';
import { SubMenuButtonsComponent } from './sub-menu-buttons/sub-menu-buttons.component';
import { SurveyComponent } from './survey/survey.component';
import { ThreeColElementComponent } from './three-col-element/three-col-element.component';
import { TitleComponent } from './title/title.component';
import { TwoColElementComponent } from './two-col-element/two-col-element.component';
import { UnknownComponent } from './unknown/unknown.component';
import { SnackVideoComponent, VideoElementComponent } from './video-renders.module';
import { WarningElementComponent } from './warning-element/warning-element.component';
import { WelcomeTourComponent } from './welcome-tour/welcome-tour.module';

/** The dispatcher's table as the school's render names list it. */
const RENDER_TABLE: [string, Type<unknown>][] = [
  ['Banner', BannerComponent],
  ['BlogBox', BlogBoxComponent],
  ['Combo', ComboSelectElementComponent],
  ['EbookBox', EbookBoxComponent],
  ['ExitUnit', ExitUnitComponent],
  ['Expandable', ExpandableComponent],
  ['Grid', GridComponent],
  ['GridThreeCol', GridThreeColComponent],
  ['GridVirtual', GridVirtualComponent],
  ['HomeBlog', BorderBoxComponent],
  ['HomeEbook', BorderBoxComponent],
  ['HomeMagazine', BorderBoxComponent],
  ['HomePhoto', BorderBoxComponent],
  ['HomeReserve', BorderBoxComponent],
  ['HomeSnack', BorderBoxComponent],
  ['HomeSocial', BorderBoxComponent],
  ['HomeUnit', BorderBoxComponent],
  ['Image', ImageElementComponent],
  ['Info', InfoElementComponent],
  ['Input', InputComponent],
  ['Masonry', MasonryElementComponent],
  ['Metro', MetroComponent],
  ['MetroFirstBig', MetroFirstBigComponent],
  ['NewsBox', NewsBoxComponent],
  ['OneCol', OneColElementComponent],
  ['Popup', PopupComponent],
  ['Progress', ProgressBarElementComponent],
  ['Slider', SliderComponent],
  ['SubMenuButtons', SubMenuButtonsComponent],
  ['ThreeCols', ThreeColElementComponent],
  ['Title', TitleComponent],
  ['TwoCols', TwoColElementComponent],
  ['Video', VideoElementComponent],
  ['Warning', WarningElementComponent],
  ['ClassFeedbackExpandable', ClassFeedbackExpandableComponent],
  ['ClassFeedbackLevel', ClassFeedbackLevelComponent],
  ['ClassFeedbackSummary', ClassFeedbackSummaryComponent],
  ['ClassReviewRow', ClassReviewRowComponent],
  ['ConfirmLevelTest', ConfirmLevelTestComponent],
  ['EventPoll', EventPollComponent],
  ['HomeBox', HomeBoxComponent],
  ['HomeCourse', HomeCourseComponent],
  ['HomeReservations', HomeReservationsComponent],
  ['LevelTest', LevelTestComponent],
  ['OnlineCourseLevel', OnlineCourseLevelComponent],
  ['OnlineCourseSummary', OnlineCourseSummaryElementComponent],
  ['OnlineCourseUnit', OnlineCourseUnitElementComponent],
  ['ProfileContactData', ProfileContactDataComponent],
  ['ProfileLevelData', ProfileLevelDataComponent],
  ['ProfileLevelGroup', ProfileLevelGroupComponent],
  ['ProfilePersonalData', ProfilePersonalDataComponent],
  ['ProfileSchoolData', ProfileSchoolDataComponent],
  ['ScheduleRow', ScheduleRowComponent],
  ['SnackExerciseBox', SnackExerciseBoxComponent],
  ['SnackVideo', SnackVideoComponent],
  ['Survey', SurveyComponent],
  ['WelcomeTour', WelcomeTourComponent],
  ['ConfirmChangePassword', ConfirmChangePasswordComponent],
  ['Label', LabelComponent],
  ['ComboSelectElement', ComboSelectElementSectionComponent],
];

/** A chain of one-column containers `depth` levels deep, ending in a title. */
function nestedChain(depth: number): IElement {
  // Built from the inside out. For depth 3 the title reads "Deepest level 3", the loop wraps it at
  // level 2 and again at level 1, and the result is OneCol > OneCol > Title, three elements in a
  // row.
  let element: IElement = { render: 'Title', title: { content: 'Deepest level ' + depth } };
  // Runs depth - 1 times, so a depth of 1 skips the loop and returns the bare title.
  for (let level = depth - 1; level >= 1; level--) {
    // The right-hand side reads the previous element before the variable is overwritten, so each
    // wrapper holds the chain built so far.
    element = { render: 'OneCol', elements: [element] };
  }
  return element;
}

/** The dispatcher's scope: the root scope alone, or with the page screen's module loaded. */
function configureScope(imports: Type<unknown>[]): void {
  // Has to run before anything is injected or created from TestBed, because the testing module can
  // no longer be configured once it has been instantiated.
  TestBed.configureTestingModule({
    imports,
    providers: [
      provideSiteConfig(),
      provideDeviceBridge(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClientTesting(),
      noToolkitAnimations,
      { provide: ModalController, useValue: fakeOverlayController() },
      // The profile's sign-out is not exercised here; the real one needs the device's store.
      { provide: LogoutService, useValue: { logout: async () => undefined } },
      // Signed in: the reservations follow the session, which the real one reads from the store.
      {
        provide: AuthenticationService,
        useValue: { authenticationState: new BehaviorSubject(true), getTokenKey: async () => null },
      },
    ],
  });
}

/**
 * Creates a dispatcher and draws it for the first time. The return is synchronous, so a render
 * that needs a load is still absent from the fixture and the caller has to wait for it.
 */
function draw(element: IElement | null | undefined): ComponentFixture<ElementComponent> {
  const fixture = TestBed.createComponent(ElementComponent);
  // Set before the first change detection: the setter finds nothing built yet and just stores the
  // element, and the build that follows in ngOnInit sees it. Null and undefined are accepted on
  // purpose, as the dispatcher treats them as an empty element.
  fixture.componentRef.setInput('elementData', element);
  fixture.detectChanges();
  return fixture;
}

/**
 * Rebinds a dispatcher that has already been drawn. A different object makes the setter rebuild at
 * once, inside setInput and before detectChanges; the same object leaves the render in place.
 */
function bind(fixture: ComponentFixture<ElementComponent>, element: IElement): void {
  fixture.componentRef.setInput('elementData', element);
  fixture.detectChanges();
}

/**
 * The debug element of the dispatcher's own host, used both for its children and for the inline
 * styles the dispatcher puts on it.
 */
function dispatcher(fixture: ComponentFixture<ElementComponent>) {
  return fixture.debugElement;
}

/** The render the dispatcher shows: the one component inside its insertion point. */
function shownRender<T>(fixture: ComponentFixture<ElementComponent>, type: Type<T>): T[] {
  // Looks at direct children and no deeper, so renders drawn by nested dispatchers are not
  // counted. An empty array means that no such render is there, which is how tests express "not
  // drawn yet" as well as "replaced".
  const host = dispatcher(fixture);
  return host.children
    .filter((child) => child.componentInstance instanceof type)
    .map((child) => child.componentInstance as T);
}

describe('ElementComponent', () => {
  // The console spy of the running test, kept so that assertions can read what the dispatcher
  // logged.
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The empty implementation keeps expected errors out of the test output while still recording
    // the calls.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the page screen's module in scope the registry already knows its renders, so the
    // dispatcher creates most of them without waiting and the tests can assert straight after
    // drawing.
    configureScope([SharableModule, HomePageModule]);
  });

  afterEach(() => {
    errors.mockRestore();
    // Undoes the prototype and registry spies that single tests install; left in place, a replaced
    // ngOnInit would leak into the tests after it.
    vi.restoreAllMocks();
  });

  // One test for each row of the table, so a render name whose class changes in the registry fails
  // under its own name.
  it.each(RENDER_TABLE)(
    '"%s" creates its render and hands it the very element',
    async (render, type) => {
      // The title carries the render name for renders that show one; the object itself is what the
      // identity check below compares.
      const element: IElement = { render, title: { content: 'A ' + render } };
      const fixture = draw(element);
      // Renders with a heavy control of their own come once their file has been fetched.
      await vi.waitFor(() => expect(shownRender(fixture, type)).toHaveLength(1));
      const [created] = shownRender(fixture, type);
      expect(created).toBeInstanceOf(type);
      // Mirrors the dispatcher's choice of field: for "ComboSelectElement" the element is assigned
      // to sectionData, for the other names in the table to elementData.
      const field = render === 'ComboSelectElement' ? 'sectionData' : 'elementData';
      // toBe compares identity, so a render handed an equal copy would fail here. ExitUnit is
      // checked for its creation alone.
      if (type !== ExitUnitComponent)
        expect((created as Record<string, unknown>)[field]).toBe(element);
      // Compares the whole message for this one name, so an unrelated error logged by a render
      // drawn with such a sparse element does not fail the test.
      expect(errors).not.toHaveBeenCalledWith(UNKNOWN_ELEMENT_RENDER + render);
    },
  );

  // Names are matched exactly: "grid" misses although "Grid" has an entry. An undefined render
  // misses too, and string concatenation makes its log message end in "undefined".
  it.each([['grid'], ['ComboItem'], ['Whatever'], [undefined]])(
    'a render %j without an entry logs the miss and shows the fallback',
    (render) => {
      // No waiting is needed, because a name that is not dispatched skips the load and goes
      // straight to creation, where the miss is logged and the fallback chosen.
      const fixture = draw({ render });
      expect(errors).toHaveBeenCalledWith(UNKNOWN_ELEMENT_RENDER + render);
      expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
      expect(fixture.nativeElement.textContent).toContain('unknown works!');
    },
  );

  // The build replaces a null element with an empty object, so its render is undefined and it
  // takes the same path as an unknown name.
  it('an absent element shows the fallback instead of failing', () => {
    const fixture = draw(null);
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith(UNKNOWN_ELEMENT_RENDER + undefined);
  });

  it('hands a "ComboSelectElement" its element as the section it lays out', async () => {
    // Takes real combo data from the test page, with its keys converted to camel case as the
    // models expect. The non-null assertion relies on that page holding a "Combo" section; without
    // one, reading its elements below would throw.
    const combo = (toCamel(sectionsPage) as { sections: ISection[] }).sections.find(
      (section) => section?.render === 'Combo',
    )!;
    // Reuses the section's elements under another render name, so the dispatcher sees an element
    // while the render receives it as its section.
    const element: IElement = {
      render: 'ComboSelectElement',
      elements: combo.elements as IElement[],
    };
    const fixture = draw(element);
    await vi.waitFor(() =>
      expect(shownRender(fixture, ComboSelectElementSectionComponent)).toHaveLength(1),
    );
    const [section] = shownRender(fixture, ComboSelectElementSectionComponent);
    expect(section.sectionData).toBe(element);
    // Evidence that the section worked with the data and not just stored it: a selection exists
    // once it has been drawn.
    expect(section.selectedElement).toBeDefined();
    expect(fixture.nativeElement.querySelector('combo-select-element')).toBeTruthy();
  });

  // The dispatcher writes the element onto the new instance and then runs its change detection,
  // which triggers ngOnInit. Since nothing is awaited here, the counts also prove that this
  // happens before draw returns.
  it('initialises the render once, by plain assignment, before the build returns', () => {
    // The spies go on the prototype because the dispatcher creates the instance itself, too late
    // for a test to spy on it before initialisation. They call through, so the real initialisation
    // still runs.
    const init = vi.spyOn(UnknownComponent.prototype, 'ngOnInit');
    const links = vi.spyOn(UnknownComponent.prototype, 'linkRowsToDatasourceRows');
    const element: IElement = { render: 'nothing', borderPosition: 'TopAndBottom' };
    const fixture = draw(element);
    expect(init).toHaveBeenCalledTimes(1);
    // Only the initialisation links the rows: the assignment is no change of the element.
    expect(links).toHaveBeenCalledTimes(1);
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
  });

  // The two rows cover both ways of creating a render, as a component of its own and as an
  // embedded view of a shared template; clearing the insertion point has to destroy either kind.
  it.each<[string, Type<TitleComponent | InfoElementComponent>]>([
    ['Title', TitleComponent],
    // Drawn from the page module's template rather than created on its own.
    ['Info', InfoElementComponent],
  ])('replaces a "%s" render for another element, destroying it first', (render, type) => {
    const order: string[] = [];
    const fixture = draw({ render, title: { content: 'first' } });
    const [old] = shownRender(fixture, type);
    // Subscribed before the rebind, as the destruction happens synchronously inside it.
    old.destroyed$.subscribe(() => order.push('destroyed'));
    // Replaces the fallback's initialisation with a marker, so the recorded order shows when the
    // new render starts in relation to the end of the old one.
    vi.spyOn(UnknownComponent.prototype, 'ngOnInit').mockImplementation(() => {
      order.push('created');
    });
    bind(fixture, { render: 'unknown' });
    // Would come out reversed if the build created the new render before clearing the insertion
    // point.
    expect(order).toEqual(['destroyed', 'created']);
    expect(shownRender(fixture, type)).toHaveLength(0);
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
  });

  it('draws an info element from the template the page module hands the registry', () => {
    // The lookup is by component class, not by render name, which is how the dispatcher asks for a
    // template once it has resolved the name.
    const template = TestBed.inject(ElementRenderRegistry).findTemplate(InfoElementComponent);
    expect(template).toBeInstanceOf(TemplateRef);
    const fixture = draw({ render: 'Info', title: { content: 'From the template' } });
    // The title arrives through the template's implicit context value, where the dispatcher puts
    // the element.
    expect(fixture.nativeElement.querySelector('.info-title').textContent).toBe(
      'From the template',
    );
  });

  it('keeps the render when the same element is bound again or one of its fields changes', () => {
    const element: IElement = { render: 'Title', title: { content: 'kept' }, expanded: false };
    const fixture = draw(element);
    const [before] = shownRender(fixture, TitleComponent);
    // Changes the object in place. The dispatcher compares references, so this is no new element
    // and must not cost a rebuild, which would lose the render's state.
    element.expanded = true;
    bind(fixture, element);
    // Compares instances, since a rebuilt title would look the same but be another object.
    expect(shownRender(fixture, TitleComponent)[0]).toBe(before);
  });

  // The Metro rule asks whether the list is an array, not whether it has entries: an empty array
  // sets flex-grow to 1, a missing one leaves it unset. The expected styles may name just the
  // properties that matter to a case.
  it.each<[string, IElement, Record<string, string>]>([
    ['Metro with an empty list grows', { render: 'Metro', elements: [] }, { 'flex-grow': '1' }],
    ['Metro without a list does not grow', { render: 'Metro' }, { 'flex-grow': '' }],
    [
      'ExitUnit spans the row with its control at the end',
      { render: 'ExitUnit' },
      { width: '100%', 'justify-content': 'flex-end' },
    ],
    ['any other render leaves the host alone', { render: 'Title' }, { 'flex-grow': '', width: '' }],
  ])('host rules: %s', (_case, element, styles) => {
    const host: HTMLElement = dispatcher(draw(element)).nativeElement;
    for (const [name, value] of Object.entries(styles)) {
      // Reads inline styles, so a property the dispatcher did not set gives an empty string even
      // though the component's stylesheet has a flex rule for the host.
      expect(host.style.getPropertyValue(name)).toBe(value);
    }
  });

  // The host element outlives its renders, and the host rules set styles without removing any.
  // Binding a Title after a Metro therefore still reads "1".
  it('a host that once grew for "Metro" keeps growing after a rebuild', () => {
    const fixture = draw({ render: 'Metro', elements: [] });
    bind(fixture, { render: 'Title' });
    expect(dispatcher(fixture).nativeElement.style.getPropertyValue('flex-grow')).toBe('1');
  });

  // Nine OneCol containers and one Title, where every container's child is drawn by a further
  // dispatcher. No waiting is needed because the renders involved are already known.
  it('draws elements nested ten levels deep', () => {
    const fixture = draw(nestedChain(10));
    // The dispatcher under test is the first level; nine more lie inside it.
    expect(fixture.nativeElement.querySelectorAll('app-element')).toHaveLength(9);
    expect(fixture.nativeElement.textContent).toContain('Deepest level 10');
  });

  it('a render whose file cannot be fetched leaves the fallback and a log', async () => {
    const failure = new Error('offline');
    // Registered before drawing, as the dispatcher consults the registry while it builds. The
    // spread keeps the other renders and swaps just Video for one whose fetch rejects.
    TestBed.inject(ElementRenderRegistry).register(
      { ...ELEMENT_RENDER_TABLE, Video: new LazyRender(() => Promise.reject(failure)) },
      HOME_TILE_TABLE,
    );
    const fixture = draw({ render: 'Video' });
    // Nothing is shown while the fetch is pending; the fallback appears after the rejection, not
    // as a placeholder before it.
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(0);
    await vi.waitFor(() => expect(shownRender(fixture, UnknownComponent)).toHaveLength(1));
    expect(errors).toHaveBeenCalledWith('The page renders could not be loaded', failure);
  });

  it('a table render created in the root scope, inside the element modal, draws its children', () => {
    const modal = TestBed.createComponent(ElementModalComponent);
    // Assigned before the first change detection so that the modal's first draw already has the
    // element.
    modal.componentInstance.elementData = nestedChain(3);
    modal.detectChanges();
    // Three here for a chain of three, whereas the test above finds nine for ten: the modal's
    // outermost dispatcher sits inside the queried element instead of being it.
    expect(modal.nativeElement.querySelectorAll('app-element')).toHaveLength(3);
    expect(modal.nativeElement.textContent).toContain('Deepest level 3');
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining(UNKNOWN_ELEMENT_RENDER));
  });
});

describe('ElementComponent in the root scope, before the page screen has loaded', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without the page screen's module the registry has no entry yet for its renders, which forces
    // the dispatcher onto its loading path.
    configureScope([SharableModule]);
  });

  // Restores the console spy along with the others, so it needs no restore of its own.
  afterEach(() => vi.restoreAllMocks());

  /** Lets the page module's load (started by a dispatcher) finish, then redraws. */
  async function pageModuleLoaded(fixture: ComponentFixture<unknown>): Promise<void> {
    // Resolves once the page module is in, from which point the registry can find its renders.
    await TestBed.inject(ElementRenderRegistry).loadPageModule();
    // Yields one more microtask turn, so the dispatcher's own continuation on its load can run
    // before the redraw.
    await Promise.resolve();
    fixture.detectChanges();
  }

  // The list is read while the tests are being collected, before any testing module exists. Home
  // tiles are filtered out because they do need the page module and have their own test below.
  it.each(Object.entries(rootScopeElementRenders()).filter(([r]) => !isHomeTileRender(r)))(
    '"%s" is drawn at once, without loading the page screen',
    (render, type) => {
      // Spied on before drawing; a load started by the build would otherwise go unnoticed.
      const load = vi.spyOn(TestBed.inject(ElementRenderRegistry), 'loadPageModule');
      const fixture = draw({ render, title: { content: 'A ' + render } });
      expect(shownRender(fixture, type as Type<unknown>)).toHaveLength(1);
      expect(load).not.toHaveBeenCalled();
    },
  );

  // A tile involves two lookups: the render name leads to the bordered box, and the same name
  // leads to the tile inside it. Both are checked.
  it.each(HOME_TILE_RENDERS)(
    '"%s" draws its bordered box and its tile once the page module has loaded',
    async (render) => {
      const fixture = draw({ render, title: { content: 'A ' + render } });
      expect(shownRender(fixture, BorderBoxComponent)).toHaveLength(0);
      await pageModuleLoaded(fixture);
      expect(fixture.nativeElement.querySelector('.border-box-title-text').textContent).toBe(
        'A ' + render,
      );
      // Looked up after the load, because the non-null assertion counts on the tile being
      // registered by then.
      const tile = TestBed.inject(ElementRenderRegistry).findHomeTile(render)!;
      // Searches the whole tree, unlike the helper for direct children, as the tile lies inside
      // the box.
      const drawn = fixture.debugElement.query((node) => node.componentInstance instanceof tile);
      expect(drawn.componentInstance.elementData.render).toBe(render);
      // Stricter than checking for one message: waiting for a module is not a miss, so nothing may
      // be logged.
      expect(errors).not.toHaveBeenCalled();
    },
  );

  // What the root scope creates by name only on demand is not in the start-up's part either.
  it.each<[string, Type<unknown>]>([
    ['Title', TitleComponent],
    ['WelcomeTour', WelcomeTourComponent],
    ['EventPoll', EventPollComponent],
    ['ConfirmChangePassword', ConfirmChangePasswordComponent],
  ])('"%s" is drawn once the page module has loaded, with no miss logged', async (render, type) => {
    const fixture = draw({ render, title: { content: 'Loaded later' } });
    // Shows that the render really was missing at first, without which the rest would not prove a
    // late draw.
    expect(shownRender(fixture, type)).toHaveLength(0);
    await pageModuleLoaded(fixture);
    // The tour and the password dialog come with files of their own, after the module.
    await vi.waitFor(() => expect(shownRender(fixture, type)).toHaveLength(1));
    expect(errors).not.toHaveBeenCalled();
  });

  // A name outside the dispatched ones cannot be supplied by the page module, so the dispatcher
  // must not fetch that module for a misspelling.
  it('an unknown name gets the fallback at once and loads nothing', () => {
    const load = vi.spyOn(TestBed.inject(ElementRenderRegistry), 'loadPageModule');
    const fixture = draw({ render: 'grid' });
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('the element modal draws page renders nested in each other', async () => {
    const modal = TestBed.createComponent(ElementModalComponent);
    modal.componentInstance.elementData = nestedChain(3);
    modal.detectChanges();
    // One round for each level of the chain: an inner dispatcher does not exist until the
    // container around it has been drawn, so it cannot start its own work any earlier.
    for (let level = 0; level < 3; level++) await pageModuleLoaded(modal);
    expect(modal.nativeElement.querySelectorAll('app-element')).toHaveLength(3);
    expect(modal.nativeElement.textContent).toContain('Deepest level 3');
    expect(errors).not.toHaveBeenCalled();
  });

  // The first build takes generation 1 and waits for Title; the rebind takes generation 2 and
  // waits for Popup. When the loads finish, 1 no longer matches the current generation and is
  // dropped, while 2 is drawn.
  it('a render whose element was replaced while loading is never drawn', async () => {
    const fixture = draw({ render: 'Title', title: { content: 'stale' } });
    bind(fixture, { render: 'Popup' });
    await pageModuleLoaded(fixture);
    expect(shownRender(fixture, TitleComponent)).toHaveLength(0);
    expect(shownRender(fixture, PopupComponent)).toHaveLength(1);
  });

  it('a page module that cannot be loaded leaves the fallback and a log', async () => {
    const failure = new Error('offline');
    // Installed before drawing, so the load that the dispatcher starts meets the rejection instead
    // of fetching the module.
    vi.spyOn(TestBed.inject(ElementRenderRegistry), 'loadPageModule').mockRejectedValue(failure);
    const fixture = draw({ render: 'Title' });
    // The rejection needs turns of the microtask queue to reach the dispatcher's error handler.
    // Adding a promise step to the registry's load could call for another turn here.
    await Promise.resolve();
    await Promise.resolve();
    fixture.detectChanges();
    expect(shownRender(fixture, UnknownComponent)).toHaveLength(1);
    // Leaves the wording of the message open but requires the original error object, so the cause
    // of the failure stays visible in the log.
    expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
