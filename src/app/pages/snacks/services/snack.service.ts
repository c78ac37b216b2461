import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { DevicePlatform, SnackElementType } from '../../../models/enums';
import { IExercisesSet, ISnackElement, ISnackLaunchReply } from '../../../models/interfaces';
import { AuthenticationService } from '../../../services/authentication.service';
import { ConfigurationService } from '../../../services/configuration.service';
import { snackExamFake } from '../../../services/fakes/snack-exam';
import { SchemeColorService } from '../../../services/scheme-color/scheme-color.service';
import { TavunaDataService } from '../../../services/tavuna-data.service';
import { UtilService, isRecord } from '../../../services/util/util.service';
import { normaliseAnswerEntries } from './answer-entries';
import { ApiTransformationsService } from './api-transformations/api-transformations.service';
import { UNPLAYABLE_SET_NOTICE, UnplayableLaunchReply, setOfLaunchRoot } from './launch-reply';
import {
  ResultsFate,
  SnackRequestTimeout,
  SnackResultsQueueService,
  replyInTime,
  snackIdSegment,
} from './snack-results-queue.service';

/** The sample sets deployed with the client under assets/fakes; no other file is ever read. */
export const SAMPLE_SET_FILES: readonly string[] = [
  'MultiChoiceImage',
  'SpeechLabTest',
  'TestGeneralYaskel',
  'TestGeneralYaskel_v0',
  'snack-20201028-allpills',
];

/** The snack id that asks the student to type a set instead of launching one. */
export const PROMPT_SNACK_ID = 'test';

export const LAUNCH_TIMEOUT_NOTICE = 'Your school did not answer in time. Please try again later.';

/** Where the current set came from; only a set from the server is ever sent as results. */
export const SnackOrigin = {
  server: 'server',
  sample: 'sample',
  builtIn: 'builtIn',
  prompt: 'prompt',
} as const;
export type SnackOrigin = (typeof SnackOrigin)[keyof typeof SnackOrigin];

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function childrenOf(node: ISnackElement | null | undefined): ISnackElement[] {
  return Array.isArray(node?.children) ? node.children : [];
}

function isNode(value: unknown): value is ISnackElement {
  return isRecord(value);
}

/**
 * The live tree as the views read it: every node with a data record, answer lists of entries,
 * ids as text, no holes. A boolean `isValid` in received data is no validity function: it is read
 * as none, so the node gets the default one when shown and its answers are sent as any others.
 */
function normaliseLive(node: ISnackElement): ISnackElement {
  if (!node.data || typeof node.data !== 'object') node.data = {};
  if (typeof node.data.isValid === 'boolean') {
    console.error(
      'The data of ' + node.type + ' "' + node.snackId + '" holds a boolean isValid; read as none',
    );
    delete node.data.isValid;
  }
  normaliseAnswerEntries(node);
  if (node.snackId !== undefined && node.snackId !== null) node.snackId = String(node.snackId);
  if (Array.isArray(node.children)) {
    node.children = node.children.filter(isNode).map(normaliseLive);
  } else {
    node.children = null;
  }
  return node;
}

/** A set whose id would change the addresses built from it is refused before any is built. */
function acceptableSetId(set: ISnackElement): boolean {
  try {
    snackIdSegment(set.snackId);
    return true;
  } catch (error) {
    console.error('The exercise set is refused', error);
    return false;
  }
}

function sameNode(a: ISnackElement, b: ISnackElement): boolean {
  return String(a.snackId) === String(b.snackId) && a.type === b.type;
}

/** Holds the snack set being played: launch, device split, rewrites, results. */
@Injectable({ providedIn: 'root' })
export class SnackService {
  private readonly http = inject(HttpClient);
  /** Reads the sample files without the app's interceptors: no token, no error policy. */
  private readonly httpNoIntercept = new HttpClient(inject(HttpBackend));
  private readonly alertController = inject(AlertController);
  private readonly util = inject(UtilService);
  private readonly apiTransformations = inject(ApiTransformationsService);
  private readonly tavunaData = inject(TavunaDataService);
  private readonly schemeColor = inject(SchemeColorService);
  private readonly platform = inject(Platform);
  private readonly configuration = inject(ConfigurationService);
  private readonly resultsQueue = inject(SnackResultsQueueService);
  private readonly authentication = inject(AuthenticationService);

  private readonly currentSnackSubject$ = new BehaviorSubject<ISnackElement<IExercisesSet> | null>(
    null,
  );
  readonly currentSnack$: Observable<ISnackElement<IExercisesSet> | null> =
    this.currentSnackSubject$.asObservable();
  private readonly currentOriginSubject$ = new BehaviorSubject<SnackOrigin | null>(null);
  /** Where the current set came from (null with no set). */
  readonly currentOrigin$: Observable<SnackOrigin | null> =
    this.currentOriginSubject$.asObservable();
  /** Ids of the sets whose results of the signed-in student are kept on this device. */
  readonly setsWithKeptResults$ = this.resultsQueue.keptSets$;

  /** The untouched copy of the last set the server sent; answers are merged into it to send. */
  _originalSnack?: ISnackElement<IExercisesSet> | null;
  /** Names the launch the untouched copy came from; its answers build on each other. */
  private launchId: string | null = null;
  private launchCount = 0;
  /** Counts the fetches of a set: only the latest one publishes what it found. */
  private fetchCount = 0;

  constructor() {
    // What one student played never stays for the next one on the device.
    this.authentication.authenticationState.subscribe((signedIn) => {
      if (!signedIn) this.forgetSet();
    });
  }

  get currentSnack(): ISnackElement<IExercisesSet> | null {
    return this.currentSnackSubject$.value;
  }

  get currentOrigin(): SnackOrigin | null {
    return this.currentOriginSubject$.value;
  }

  /** Launches the set unless it is already current; falls back to the samples. */
  async fetchSnack(snackId: string, forceReload = false): Promise<void> {
    // A fetch still on its way when another starts publishes nothing: the screen is the later one's.
    const fetch = ++this.fetchCount;
    const latest = () => fetch === this.fetchCount;
    const current = this.currentSnack;
    if (current && !forceReload && String(current.snackId) === String(snackId)) return;
    if (snackId === PROMPT_SNACK_ID) {
      const typed = await this.fetchFromPrompt();
      if (latest()) this.setCurrentSnack(isNode(typed) ? typed : null, SnackOrigin.prompt);
      return;
    }
    const launched = await this.launch(snackId, latest);
    if (!latest()) return;
    if (launched) {
      this.setCurrentSnack(launched, SnackOrigin.server);
      return;
    }
    const sample = await this.readSample(snackId);
    if (!latest()) return;
    if (sample) {
      this.setCurrentSnack(sample, SnackOrigin.sample);
      return;
    }
    this.setCurrentSnack(snackExamFake, SnackOrigin.builtIn);
  }

  /** Forgets the held set, its untouched copy and every answer given in it. */
  private forgetSet(): void {
    this._originalSnack = null;
    this.launchId = null;
    if (this.currentSnack) this.setCurrentSnack(null);
  }

  private async launch(snackId: string, latest: () => boolean): Promise<ISnackElement | null> {
    const student = this.authentication.studentKey;
    try {
      const address =
        this.configuration.siteConfig.apiUrl + '/OnlineCourseLaunch/' + snackIdSegment(snackId);
      const reply = await replyInTime(
        this.http.post<ISnackLaunchReply | null>(address, {}),
        address,
      );
      // A reply that comes after a sign-out is the earlier student's set.
      if (this.authentication.studentKey !== student) throw new Error('Signed out meanwhile');
      if (!latest()) throw new Error('Another set was opened meanwhile');
      if (!reply || typeof reply !== 'object') throw new Error('Empty launch reply');
      this.tavunaData.getAdditionalData(reply, '');
      this.schemeColor.setSchema(reply.schemaCss);
      if (!('snackExercises' in reply)) throw new Error('No set in the launch reply');
      const set = setOfLaunchRoot(reply.snackExercises, snackId);
      if (set) snackIdSegment(set.snackId);
      this._originalSnack = set ? deepCopy(set) : null;
      this.launchId = Date.now().toString(36) + '-' + ++this.launchCount;
      return set;
    } catch (error) {
      console.log('cannot get from api', snackId, error);
      const notice =
        error instanceof SnackRequestTimeout
          ? LAUNCH_TIMEOUT_NOTICE
          : error instanceof UnplayableLaunchReply
            ? UNPLAYABLE_SET_NOTICE
            : null;
      if (notice && latest()) void this.util.presentToast(notice, true, 'top', 10_000);
      return null;
    }
  }

  private async readSample(snackId: string): Promise<ISnackElement | null> {
    if (!SAMPLE_SET_FILES.includes(snackId)) return null;
    try {
      const sample = await firstValueFrom(
        this.httpNoIntercept.get<unknown>('assets/fakes/' + snackId + '.json'),
      );
      return isNode(sample) ? sample : null;
    } catch {
      return null;
    }
  }

  /** Publishes a set split for the device and rewritten, as a new tree; null as it is. */
  setCurrentSnack(snack: ISnackElement | null, origin: SnackOrigin | null = null): void {
    if (snack && !acceptableSetId(snack)) snack = null;
    if (!snack) {
      this.currentOriginSubject$.next(null);
      this.currentSnackSubject$.next(null);
      return;
    }
    const working = deepCopy(snack);
    const root = this.splitSnackPagesByDeviceType(working)[0];
    const published = root
      ? normaliseLive(this.apiTransformations.parseApiSendedSnack(root))
      : null;
    this.currentOriginSubject$.next(published ? origin : null);
    this.currentSnackSubject$.next(published as ISnackElement<IExercisesSet> | null);
  }

  /** The device split of a subtree: page copies for the device, group sentences on phones. */
  splitSnackPagesByDeviceType(node: ISnackElement): ISnackElement[] {
    if (Array.isArray(node.children)) {
      node.children = node.children
        .filter(isNode)
        .flatMap((child) => this.splitSnackPagesByDeviceType(child));
      this.flattenGroups(node);
    }
    if (node.type === SnackElementType.exercisesPage) return this.splitSnackPageByDeviceType(node);
    return [node];
  }

  /**
   * Phones and tablets show the sentences of a page's groups on their own. Only a page that this
   * device splits gets them: its parts choose which of them show, so none shows twice.
   */
  private flattenGroups(node: ISnackElement): void {
    const distribution = node.data?.deviceDistribution;
    if (!distribution || !this.platform.is('mobile') || !this.distributionKey(node)) return;
    const sentences: ISnackElement[] = [];
    for (const group of childrenOf(node)) {
      if (group.type !== SnackElementType.snackGroup) continue;
      const data = (group.data ?? {}) as { trueFalseValues?: unknown; possibleAnswers?: unknown };
      for (const sentence of childrenOf(group)) {
        sentence.data ??= {};
        if (data.trueFalseValues) Object.assign(sentence.data, { values: data.trueFalseValues });
        else if (data.possibleAnswers) {
          Object.assign(sentence.data, { answersMobile: data.possibleAnswers });
        }
        sentences.push(sentence);
      }
    }
    node.children = [...childrenOf(node), ...sentences];
  }

  /** The first key of the node's distribution that this device accepts, if any. */
  private distributionKey(node: ISnackElement): string | undefined {
    const distribution = node.data?.deviceDistribution;
    if (!distribution || typeof distribution !== 'object') return undefined;
    return Object.keys(distribution).find(
      (key) =>
        (key === DevicePlatform.mobile || key === DevicePlatform.tablet) &&
        this.util.isPlatform(key),
    );
  }

  /** One page copy per screen part of the device's key, each with the children its part lists. */
  splitSnackPageByDeviceType(page: ISnackElement): ISnackElement[] {
    const key = this.distributionKey(page);
    if (!key) return [page];
    const parts = page.data.deviceDistribution?.[key];
    if (!Array.isArray(parts)) return [page];
    return parts.map((part, index) => {
      const copy = deepCopy(page);
      if (index >= 1) copy.snackId = page.snackId + '/' + key + '/' + index;
      const listed = new Set((Array.isArray(part) ? part : []).map(String));
      copy.children = childrenOf(copy).filter((child) => listed.has(String(child.snackId)));
      return copy;
    });
  }

  /** Asks the student to type a set as JSON text. */
  async fetchFromPrompt(): Promise<unknown> {
    await this.util.closeLoading();
    return new Promise((resolve) => {
      void this.alertController
        .create({
          header: 'write json',
          inputs: [{ name: 'json', type: 'text', placeholder: 'Placeholder 3' }],
          buttons: [
            { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
            {
              text: 'Ok',
              handler: (values: { json?: string }) => {
                try {
                  resolve(JSON.parse(values?.json ?? ''));
                } catch (error) {
                  console.error('The typed set is not JSON', error);
                }
              },
            },
          ],
        })
        .then((alert) => alert.present());
    });
  }

  /** The node, then each child's flattening in order: depth first, parents first. */
  getFlattenSnack(snack: ISnackElement | null | undefined): ISnackElement[] {
    if (!isNode(snack)) return [];
    return [snack, ...childrenOf(snack).flatMap((child) => this.getFlattenSnack(child))];
  }

  /** Marks a node that asks for no answer as seen. */
  markAsSeen(snack: ISnackElement): void {
    snack.data ??= {};
    snack.data.validAndStudentAnswers = [{ isValid: true }];
  }

  /**
   * Merges the answers into the untouched copy and hands it to the results queue, for the session
   * signed in now. Only the set the server sent is ever posted: samples, the built-in set and
   * typed sets send nothing, whatever their root id. Resolves with what became of the body;
   * `kept` is called once it is safe on the device.
   */
  async sendSnack(
    set: ISnackElement,
    page: ISnackElement | null | undefined,
    kept?: () => void,
  ): Promise<ResultsFate> {
    const original = this._originalSnack;
    const launch = this.launchId;
    if (!original || !launch) return ResultsFate.unsent;
    if (set !== this.currentSnack || this.currentOrigin !== SnackOrigin.server) {
      return ResultsFate.unsent;
    }
    if (String(set.snackId) !== String(original.snackId)) return ResultsFate.unsent;
    if (!this.authentication.studentKey || !this.authentication.token_key) {
      console.error('Results of set', set.snackId, 'not sent: no student is signed in');
      return ResultsFate.unsent;
    }
    this.parseSetData(original, set);
    this.parseAnswersToOriginalSnack(childrenOf(original), set);
    // The page is the last by its place in the set: two pages may share an id.
    const pages = childrenOf(set);
    const position = page ? pages.indexOf(page) : -1;
    const final = position >= 0 && position === pages.length - 1;
    const body = JSON.stringify(original);
    return this.resultsQueue.send({ setId: String(set.snackId), launch, final, body }, kept);
  }

  parseSetData(originalRoot: ISnackElement, set: ISnackElement): void {
    originalRoot.data = set.data;
  }

  /** Ties every judged live entry to the node of the copy with the same id and type. */
  parseAnswersToOriginalSnack(originals: ISnackElement[], live: ISnackElement): void {
    const liveNodes = this.getFlattenSnack(live).slice(1);
    for (const original of originals.flatMap((node) => this.getFlattenSnack(node))) {
      for (const node of liveNodes) {
        if (node.type === SnackElementType.exercisesPage || !sameNode(original, node)) continue;
        if (!Array.isArray(node.data?.validAndStudentAnswers)) continue;
        this.mergeNode(original, node);
      }
    }
  }

  private mergeNode(original: ISnackElement, live: ISnackElement): void {
    original.data ??= {};
    const target = original.data;
    const source = live.data;
    target.isFinallyTimeSpent = source.isFinallyTimeSpent;
    target.timeSpent = source.timeSpent;
    (source.validAndStudentAnswers ?? []).forEach((entry, position) => {
      if (entry?.isValid !== true && entry?.isValid !== false) return;
      if (!Array.isArray(target.validAndStudentAnswers)) target.validAndStudentAnswers = [];
      while (target.validAndStudentAnswers.length < position) {
        target.validAndStudentAnswers.push(null as never);
      }
      target.validAndStudentAnswers[position] = entry;
    });
  }
}
