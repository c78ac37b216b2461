import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  TemplateRef,
  Type,
  createNgModule,
  inject,
} from '@angular/core';

import {
  DispatchedElementRender,
  ElementRender,
  HOME_TILE_RENDERS,
  HomeTileRender,
} from '../../models/enums';
import { IElement } from '../../models/interfaces';
import { LabelComponent } from '../label/label.component';
import { ConfirmLevelTestComponent } from './confirm-level-test/confirm-level-test.component';
import { InputComponent } from './input/input.component';
import { PopupComponent } from './popup/popup.component';
import { SurveyComponent } from './survey/survey.component';
import { TwoColElementComponent } from './two-col-element/two-col-element.component';
import { WarningElementComponent } from './warning-element/warning-element.component';
import { onceUntilFailure } from '../../services/util/once-until-failure';
import { LazyRender, RenderEntry, readyRender } from './lazy-render';

/**
 * The part of the dispatcher's table that the root scope's dialogs need from the start. Built on
 * call, not when this file loads: the bordered box imports the registry, so this file can load
 * before the box's class exists.
 */
export function rootScopeElementRenders() {
  return {
    [ElementRender.Input]: InputComponent,
    [ElementRender.Popup]: PopupComponent,
    [ElementRender.TwoCols]: TwoColElementComponent,
    [ElementRender.Warning]: WarningElementComponent,
    [ElementRender.ConfirmLevelTest]: ConfirmLevelTestComponent,
    [ElementRender.Survey]: SurveyComponent,
    [ElementRender.Label]: LabelComponent,
  } as const satisfies Partial<Record<DispatchedElementRender, Type<unknown>>>;
}

/** Renders that read their element as the section they lay out. */
export const SECTION_DATA_RENDERS: ReadonlySet<string> = new Set([
  ElementRender.ComboSelectElement,
]);

/** What the template of a render is given: the element it draws. */
export interface RenderTemplateContext {
  $implicit: IElement;
}

/** The renders drawn from a template of their module, by their component, with that template. */
export type RenderTemplates = ReadonlyMap<Type<unknown>, TemplateRef<RenderTemplateContext>>;

/** The dispatcher's table: for each render name its class, or the render fetched on first use. */
export type ElementRenderTable = Readonly<Record<DispatchedElementRender, RenderEntry>>;

/** The bordered box's table: the home tile drawn inside the box for each tile name. */
export type HomeTileTable = Readonly<Record<HomeTileRender, Type<unknown>>>;

const HOME_TILE_NAMES: ReadonlySet<string> = new Set(HOME_TILE_RENDERS);

/** Whether a value is one of the eight home-tile names (exact match, case included). */
export function isHomeTileRender(render: unknown): render is HomeTileRender {
  return typeof render === 'string' && HOME_TILE_NAMES.has(render);
}

const DISPATCHED_NAMES: ReadonlySet<string> = new Set(
  Object.values(ElementRender).filter((name) => name !== ElementRender.ComboItem),
);

/** Whether a value is one of the dispatcher's render names (exact match, case included). */
export function isDispatchedRender(render: unknown): render is DispatchedElementRender {
  return typeof render === 'string' && DISPATCHED_NAMES.has(render);
}

/**
 * The renders the dispatcher can create right now. The start-up download holds only the root
 * scope's part of the table; the page screen's module brings the whole table and the home tiles
 * when it loads, so a dialog of the root scope that meets another render or a tile first loads
 * that module.
 */
@Injectable({ providedIn: 'root' })
export class ElementRenderRegistry {
  private readonly injector = inject(EnvironmentInjector);
  private renders: Partial<ElementRenderTable> = rootScopeElementRenders();
  private homeTiles?: HomeTileTable;
  private templates: RenderTemplates = new Map();
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  /**
   * Called by the page screen's module when it loads, with the bordered box's tiles and the
   * templates that draw some of its renders.
   */
  register(
    table: ElementRenderTable,
    homeTiles: HomeTileTable,
    templates: RenderTemplates = new Map(),
  ): void {
    this.renders = table;
    this.homeTiles = homeTiles;
    this.templates = templates;
  }

  /** The component of a render name, or undefined while its module or its file has not loaded. */
  find(render: DispatchedElementRender): Type<unknown> | undefined {
    return readyRender(this.renders[render]);
  }

  /**
   * Loads what a render name needs before `find` gives its component: the page screen's module,
   * then the render's own file if the table fetches it on first use.
   */
  async load(render: DispatchedElementRender): Promise<void> {
    if (!this.homeTiles) await this.loadPageModule();
    const entry = this.renders[render];
    if (entry instanceof LazyRender) await entry.load();
  }

  /** The template that draws a render's component, if its module gives one. */
  findTemplate(component: Type<unknown>): TemplateRef<RenderTemplateContext> | undefined {
    return this.templates.get(component);
  }

  /** The home tile of a tile name, or undefined while the page screen's module has not loaded. */
  findHomeTile(render: HomeTileRender): Type<unknown> | undefined {
    return this.homeTiles?.[render];
  }

  /** Loads the page screen's module once (again after a failed load), which fills the registry. */
  readonly loadPageModule = onceUntilFailure(() =>
    import('../../pages/home/home.module').then(({ HomePageModule }) => {
      if (!this.closed) createNgModule(HomePageModule, this.injector);
    }),
  );
}
