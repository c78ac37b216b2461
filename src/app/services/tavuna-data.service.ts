import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable, ReplaySubject, Subject, firstValueFrom } from 'rxjs';

import { Brand, ElementRender, SectionRender } from '../models/enums';
import {
  IAlert,
  IGeneralInfo,
  IMedia,
  IMenuOption,
  ISection,
  IStudentData,
} from '../models/interfaces';
import { ConfigurationService } from './configuration.service';
import { NotificationsService } from './notifications.service';
import { ScreenDialogsService } from './screen-dialogs.service';
import { SchemeColorService } from './scheme-color/scheme-color.service';
import { HOME_ENTRYPOINT, sameEntrypoint, toEntrypoint } from './util/entrypoint';
import { isRecord } from './util/util-functions';
import { UtilService } from './util/util.service';
import { WelcomeTourService, isStudentInfo, pageOfFlags } from './welcome-tour.service';

export { HOME_ENTRYPOINT, sameEntrypoint, toEntrypoint };

/** The sections of a page with the entry point they were fetched from. */
export interface PublishedPage {
  entrypoint: string;
  sections: ISection[] | undefined;
}

/** Fields of a page document that hold lists; the screens iterate over them. */
const LIST_FIELDS = new Set([
  'sections',
  'elements',
  'buttons',
  'rows',
  'menu',
  'subMenu',
  'alerts',
  'icons',
  'links',
  'socialNetworks',
]);

/**
 * Replaces every list field that holds something other than a list by an empty list, and drops
 * every datasource row that is not a record, each with a console error, so that one malformed
 * part of a page cannot stop the rest from being drawn (nor draw a row whose buttons act on no
 * class).
 */
export function repairLists(value: unknown, path = 'page'): void {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => repairLists(entry, `${path}[${index}]`));
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (LIST_FIELDS.has(key) && field !== null && field !== undefined && !Array.isArray(field)) {
      console.error(`Page data: ${path}.${key} is not a list; it is left empty`, field);
      record[key] = [];
    } else {
      if (key === 'rows' && Array.isArray(field)) dropRowsThatAreNotRecords(field, `${path}.rows`);
      repairLists(field, `${path}.${key}`);
    }
  }
}

/**
 * Removes, in place, the rows that are not records or hold nothing (a null row arrives as an
 * empty record after the key rewriting): they have no fields to show and no token to act on.
 */
function dropRowsThatAreNotRecords(rows: unknown[], path: string): void {
  const records = rows.filter((row, index) => {
    if (isRecord(row) && Object.keys(row).length > 0) return true;
    console.error(`Page data: ${path}[${index}] is not a record; it is not drawn`, row);
    return false;
  });
  if (records.length < rows.length) rows.splice(0, rows.length, ...records);
}

/** Menu entries in pre-order: each entry followed by its sub-entries, at any depth. */
export function flatMenu(menu: IMenuOption[]): IMenuOption[] {
  const flat: IMenuOption[] = [];
  const visit = (entries: IMenuOption[]) => {
    for (const entry of entries) {
      if (!entry || typeof entry !== 'object') continue;
      flat.push(entry);
      if (Array.isArray(entry.subMenu)) visit(entry.subMenu);
    }
  };
  visit(menu);
  return flat;
}

/**
 * Whether a menu entry's resource names the page of an entry point: the sub-page part when the
 * resource has more than two parts, else the page part.
 */
export function menuEntryMatches(entrypoint: string, entry: IMenuOption): boolean {
  const resource = entry.action?.resource;
  if (typeof resource !== 'string') return false;
  const e = entrypoint.toLowerCase().split('/');
  const r = resource.toLowerCase().split('/');
  return r.length > 2 ? e[3] === r[2] : e[2] === r[1];
}

/** The page-data service: fetches server pages, normalises them and publishes their parts. */
@Injectable({ providedIn: 'root' })
export class TavunaDataService {
  private readonly http = inject(HttpClient);
  private readonly util = inject(UtilService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly schemeColorService = inject(SchemeColorService);
  private readonly modalController = inject(ModalController);
  private readonly welcomeTourService = inject(WelcomeTourService);
  private readonly configuration = inject(ConfigurationService);
  private readonly screenDialogs = inject(ScreenDialogsService);
  private readonly errorHandler = inject(ErrorHandler);

  // Only this service publishes; everyone else reads the streams.
  private readonly menu = new ReplaySubject<IMenuOption[]>(1);
  private readonly currentMenu = new ReplaySubject<IMenuOption | undefined>(1);
  private readonly sections = new ReplaySubject<ISection[] | undefined>(1);
  private readonly page = new ReplaySubject<PublishedPage>(1);
  private readonly studentData = new ReplaySubject<IStudentData>(1);
  private readonly banner = new ReplaySubject<IMedia>(1);
  private readonly lastData = new BehaviorSubject<IGeneralInfo | undefined>(undefined);
  private readonly showModal = new Subject<IAlert>();
  readonly menu$: Observable<IMenuOption[]> = this.menu.asObservable();
  readonly currentMenu$: Observable<IMenuOption | undefined> = this.currentMenu.asObservable();
  readonly sections$: Observable<ISection[] | undefined> = this.sections.asObservable();
  /** Each page's sections once, with its entry point: a screen draws only its own address's. */
  readonly page$: Observable<PublishedPage> = this.page.asObservable();
  readonly studentData$: Observable<IStudentData> = this.studentData.asObservable();
  readonly banner$: Observable<IMedia> = this.banner.asObservable();
  readonly lastData$: Observable<IGeneralInfo | undefined> = this.lastData.asObservable();
  readonly showModal$: Observable<IAlert> = this.showModal.asObservable();

  /** The page last published, read at once (the page screen re-applies its scheme from it). */
  get currentData(): IGeneralInfo | undefined {
    return this.lastData.value;
  }

  /** The page's alerts not yet shown, in server order. */
  private queue: IAlert[] = [];
  /** The entry point of the page whose alerts are queued: they show over that page only. */
  private alertsPage: string | undefined;
  private readonly alertPages = new WeakMap<IAlert, string>();
  private lastEntrypoint: string | null | undefined;
  /** False while the remembered entry point names no page that is loaded or loading. */
  private lastEntrypointLoaded = false;
  /** The alert whose dialog is on screen now; only its dismissal advances the queue. */
  private shownAlert: IAlert | undefined;
  /** The page of the start address, asked for before its screen exists; `data` takes it once. */
  private firstPage?: { entrypoint: string; page: Promise<IGeneralInfo> };

  constructor() {
    // The alerts still queued for a page go with it.
    this.screenDialogs.screenLeft$.subscribe((screen) => {
      if (sameEntrypoint(screen, this.alertsPage)) this.dropAlerts();
    });
  }

  /** The page's alerts not yet shown, in server order. */
  get alerts(): readonly IAlert[] {
    return this.queue;
  }

  /** The entry point of the page an alert came with: it shows over that page only. */
  alertPage(alert: IAlert): string | undefined {
    return this.alertPages.get(alert);
  }

  /** Forgets the alerts not yet shown (the sign-in screen shows none of the last page's). */
  dropAlerts(): void {
    this.queue = [];
  }

  getLastEntrypoint(): string | null | undefined {
    return this.lastEntrypoint;
  }

  setLastEntrypoint(entrypoint: string | null | undefined): void {
    this.lastEntrypoint = entrypoint;
    this.lastEntrypointLoaded = false;
  }

  /**
   * Asks for the page of the address the client starts on while the page screen's module is still
   * on its way, rather than once that screen exists: the screen's first ask (`data`) takes this
   * reply instead of asking again. A failure is reported as that ask's own would be, once, when it
   * comes, whether or not a screen takes the reply. Settles with the page as it will be
   * published, or undefined when it failed. The screen takes the page no sooner than `withheld`
   * has settled as well. Once a screen has asked for a page, nothing is asked for here.
   */
  requestFirstPage(
    entrypoint: string,
    withheld: Promise<unknown> = Promise.resolve(),
  ): Promise<IGeneralInfo | undefined> {
    if (this.lastEntrypointLoaded) return Promise.resolve(undefined);
    const target = toEntrypoint(entrypoint);
    // The notifications are refreshed with each page asked for: with this one, now.
    this.refreshNotifications();
    const page = this.fetchPage(target);
    const taken = page.then(async (published) => {
      await withheld;
      return published;
    });
    // The failure is reported below; the screen's ask only learns of it.
    taken.catch(() => undefined);
    this.firstPage = { entrypoint: target, page: taken };
    return page.catch((error: unknown) => {
      this.errorHandler.handleError(error);
      return undefined;
    });
  }

  async data(entrypoint?: string | null, forceReload = false): Promise<IGeneralInfo | undefined> {
    const target = toEntrypoint(entrypoint);
    if (!forceReload && this.isLoadedEntrypoint(target)) return undefined;

    const firstPage = this.takeFirstPage(target, forceReload);
    if (!firstPage) this.refreshNotifications();
    this.lastEntrypoint = target;
    this.lastEntrypointLoaded = true;

    let page: IGeneralInfo;
    try {
      page = await (firstPage ?? this.fetchPage(target));
    } catch (error) {
      if (this.lastEntrypoint === target) this.lastEntrypointLoaded = false;
      // The page asked for at start has reported its failure already.
      if (firstPage) return undefined;
      throw error;
    }

    console.log('data', page);
    this.publish(page, target);
    return page;
  }

  private refreshNotifications(): void {
    this.notificationsService.getNotifications().subscribe({
      error: (error: unknown) => console.error('Refreshing the notifications failed', error),
    });
  }

  private async fetchPage(target: string): Promise<IGeneralInfo> {
    const reply = await firstValueFrom(
      this.http.get<unknown>(this.configuration.siteConfig.serverUrl + target),
    );
    return this.normalise(reply, target);
  }

  /** The page asked for at start, when the first ask is for that very page; it is offered once. */
  private takeFirstPage(target: string, forceReload: boolean): Promise<IGeneralInfo> | undefined {
    const first = this.firstPage;
    this.firstPage = undefined;
    return first && !forceReload && sameEntrypoint(first.entrypoint, target)
      ? first.page
      : undefined;
  }

  getAdditionalData(data: IGeneralInfo | null | undefined, entrypoint: string): void {
    this.setMenu(data, entrypoint);
  }

  setMenu(data: IGeneralInfo | null | undefined, entrypoint: string): void {
    const menu = data?.menu;
    if (!menu) return;
    if (!Array.isArray(menu)) {
      console.error('Page menu is not a list', menu);
      return;
    }
    this.addIconCssToSubmenus(menu);
    this.menu.next(menu);
    let current: IMenuOption | undefined;
    for (const entry of flatMenu(menu)) {
      if (menuEntryMatches(entrypoint, entry)) current = entry;
    }
    this.currentMenu.next(current);
  }

  addIconCssToSubmenus(menu: IMenuOption[], iconCss?: string): IMenuOption[] {
    for (const entry of menu) {
      if (!entry || typeof entry !== 'object') continue;
      if (!entry.iconCss && iconCss) entry.iconCss = iconCss;
      if (Array.isArray(entry.subMenu)) this.addIconCssToSubmenus(entry.subMenu, entry.iconCss);
    }
    return menu;
  }

  /**
   * Reports that an alert's dialog has closed. Only the dismissal of the alert on screen moves the
   * queue on, and the next alert waits until no dialog is left open: a dialog that took the
   * alert's place (the element dialog opened from its button), and what that one opened, close
   * first.
   */
  modalDismissed(alert?: IAlert): void {
    if (alert !== undefined && alert !== this.shownAlert) return;
    this.shownAlert = undefined;
    void this.screenDialogs.whenNoneOpen().then(() => {
      if (!this.shownAlert) this.showNextAlert();
    });
  }

  /** Reports that an alert could not be shown: the next one takes its turn at once. */
  alertNotShown(alert: IAlert): void {
    if (alert !== this.shownAlert) return;
    this.shownAlert = undefined;
    this.showNextAlert();
  }

  async loadWelcomeTour(): Promise<void> {
    if (this.configuration.siteConfig.app !== Brand.Corvane) return;
    const info = await firstValueFrom(
      this.http.get<unknown>(this.configuration.siteConfig.apiUrl + '/GetStudentInfo'),
    );
    // The tour opens only with a page to show: the same rule that chooses its page.
    if (!isStudentInfo(info) || pageOfFlags(info) === undefined) return;
    this.welcomeTourService.setData(info);
    const { WelcomeTourComponent } =
      await import('../components/element-renders/welcome-tour/welcome-tour.module');
    void this.modalController
      .create({
        component: WelcomeTourComponent,
        cssClass: 'welcome-tour',
        backdropDismiss: false,
        animated: false,
      })
      .then((modal) => {
        this.welcomeTourService.setModal(modal);
        return modal.present();
      });
  }

  private isLoadedEntrypoint(entrypoint: string): boolean {
    return this.lastEntrypointLoaded && sameEntrypoint(this.lastEntrypoint, entrypoint);
  }

  private showNextAlert(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.shownAlert = next;
    this.showModal.next(next);
  }

  private normalise(reply: unknown, entrypoint: string): IGeneralInfo {
    const page = this.util.toCamel<IGeneralInfo>(reply);
    repairLists(page);
    const sections = Array.isArray(page.sections) ? page.sections : [];
    this.expandFirstElementOf(sections, SectionRender.Masonry);
    this.expandFirstElementOf(sections, SectionRender.OneCol);
    if (entrypoint.toLowerCase().includes('onlinecourseunit')) {
      for (const section of sections) {
        const elements = Array.isArray(section?.elements) ? section.elements : [];
        for (const element of elements) {
          if (element?.render === ElementRender.Grid) element.render = ElementRender.GridThreeCol;
        }
      }
    }
    return page;
  }

  private expandFirstElementOf(sections: (ISection | null)[], render: SectionRender): void {
    const section = sections.find((s) => s?.render === render);
    const first = section?.elements?.[0];
    if (first && typeof first === 'object') first.expanded = true;
  }

  private publish(page: IGeneralInfo, entrypoint: string): void {
    this.setMenu(page, entrypoint);
    this.sections.next(undefined);
    const sections = Array.isArray(page.sections) ? (page.sections as ISection[]) : undefined;
    if (page.sections) {
      if (sections) this.sections.next(sections);
      else console.error('Page sections are not a list', page.sections);
    }
    this.page.next({ entrypoint, sections });
    if (page.student) this.studentData.next(page.student);
    if (page.banner) this.banner.next(page.banner);
    if (Array.isArray(page.alerts) && page.alerts.length) {
      this.queue = page.alerts;
      this.alertsPage = entrypoint;
      for (const alert of page.alerts) {
        if (alert && typeof alert === 'object') this.alertPages.set(alert, entrypoint);
      }
      this.showNextAlert();
    }
    this.lastEntrypoint = entrypoint;
    this.lastEntrypointLoaded = true;
    if (page.schemaCss) this.schemeColorService.setSchema(page.schemaCss);
    this.lastData.next(page);
  }
}
