import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject, Observable, skip } from 'rxjs';

import { AuthenticationService } from '../../../services/authentication.service';
import { ConfigurationService } from '../../../services/configuration.service';
import { BACKGROUND_REQUEST } from '../../../services/interceptors/request-context';
import { digest } from '../../../services/util/digest';
import { pathSegment } from '../../../services/util/util-functions';

/** Key-value store key of the results that the server has not taken yet. */
export const PENDING_RESULTS_KEY = 'snackPendingResults';

export const RESULTS_PATH = 'OnlineCourseSetResults';
export const FINAL_RESULTS_PATH = 'OnlineCourseSetFinalResults';

/** How long a snack launch or results request may go unanswered before it counts as failed. */
export const SNACK_REQUEST_TIMEOUT_MS = 30_000;

/** A snack request the school did not answer within `SNACK_REQUEST_TIMEOUT_MS`. */
export class SnackRequestTimeout extends Error {
  constructor(readonly address: string) {
    super('No answer in time from ' + address);
  }
}

/**
 * The first reply of a request, or a `SnackRequestTimeout` once it has waited too long; the
 * request is then cancelled.
 */
export function replyInTime<T>(request: Observable<T>, address: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(new SnackRequestTimeout(address));
    }, SNACK_REQUEST_TIMEOUT_MS);
    const subscription = request.subscribe({
      next: (reply) => {
        clearTimeout(timer);
        resolve(reply);
      },
      error: (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
      complete: () => {
        clearTimeout(timer);
        reject(new Error('No reply from ' + address));
      },
    });
  });
}

/** Replies that say the school has the body or will never take it: the body is dropped. */
const REFUSED_STATUSES: readonly number[] = [400, 409, 410, 422];
/** Replies that refuse the session, not the body: it waits for the student's next sign-in. */
const SESSION_REFUSED_STATUSES: readonly number[] = [401, 403];

/** What became of a results body. */
export const ResultsFate = {
  /** The school took it. */
  taken: 'taken',
  /** The school will never take it, or has a later body of the same launch that holds it. */
  dropped: 'dropped',
  /** It stays on this device and is posted again later. */
  kept: 'kept',
  /** Nothing was built to send (no set from the school, or no student signed in). */
  unsent: 'unsent',
} as const;
export type ResultsFate = (typeof ResultsFate)[keyof typeof ResultsFate];

/** One results body waiting for the school, kept for the student it was built for. */
export interface IPendingResults {
  /** Build order: the bodies of a set are posted in this order. */
  order: number;
  /** Who the body belongs to (`studentKey` of the session it was built in). */
  student: string;
  setId: string;
  /** The launch whose answers it holds. */
  launch: string;
  final: boolean;
  /** The body as JSON text, posted again exactly as it was built. */
  body: string;
  /** Digest of the session the school refused it for; it waits for another sign-in. */
  refusedSession?: string;
}

/** A body as the snack service builds it. */
export interface IResultsBody {
  setId: string;
  launch: string;
  final: boolean;
  body: string;
}

/** A set id as one address segment; ids that would change the address's path are refused. */
export function snackIdSegment(snackId: unknown): string {
  const segment = pathSegment(snackId);
  if (segment === undefined) throw new Error('Refused snack id: ' + JSON.stringify(snackId));
  return segment;
}

/** Whether a failed results request means the body is to be dropped, re-signed or retried. */
function fateOfFailure(failure: unknown): 'refused' | 'signIn' | 'later' {
  if (!(failure instanceof HttpErrorResponse)) return 'later';
  if (REFUSED_STATUSES.includes(failure.status)) return 'refused';
  if (SESSION_REFUSED_STATUSES.includes(failure.status)) return 'signIn';
  return 'later';
}

function launchKey(entry: IPendingResults): string {
  return entry.student + ' ' + entry.setId + ' ' + entry.launch;
}

/**
 * Posts results bodies so that none is lost and none goes as another student: each body is
 * stored for the student it was built for before it is posted, and dropped only once the school
 * has taken it or has said it never will. Whatever is still kept is posted again at the next send
 * or flush while that same student is signed in; bodies of one set go in the order they were
 * built, one request at a time, and no body older than a final one the school took goes after it.
 */
@Injectable({ providedIn: 'root' })
export class SnackResultsQueueService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly configuration = inject(ConfigurationService);
  private readonly authentication = inject(AuthenticationService);

  private pending: IPendingResults[] | null = null;
  private store?: Promise<Storage>;
  private lastOrder = 0;
  /** The posting under way, if any: one at a time, so no body is posted twice at once. */
  private posting?: Promise<void>;
  /** Bodies looked at by the posting under way; each is tried once per posting. */
  private considered = new Set<number>();
  /** Bodies the posting under way passed over for want of their student's session. */
  private readonly passedOver = new Set<number>();
  private readonly waiting = new Map<number, ((fate: ResultsFate) => void)[]>();
  /** Bodies on their first way to the school, not counted as kept until a try fails. */
  private readonly fresh = new Set<number>();
  private inFlight: number | null = null;
  /** Launches whose final body the school took, with that body's build order. */
  private readonly finishedLaunches = new Map<string, number>();
  private readonly sessionDigests = new Map<string, Promise<string>>();
  private readonly pendingCountSubject$ = new BehaviorSubject<number>(0);
  /** How many results bodies of the signed-in student wait for the school. */
  readonly pendingCount$: Observable<number> = this.pendingCountSubject$.asObservable();

  constructor() {
    // A new sign-in posts what the student has kept, also what the school refused for the
    // earlier session; the session held now is flushed by the launch that created the queue.
    this.authentication.authenticationState.pipe(skip(1)).subscribe((signedIn) => {
      if (signedIn) void this.flush();
      else this.pendingCountSubject$.next(0);
    });
  }

  /**
   * Keeps the body for `student` and posts what that student has waiting. Resolves with what
   * became of this body, at the latest once a request has had its time.
   */
  async send(student: string, results: IResultsBody): Promise<ResultsFate> {
    snackIdSegment(results.setId);
    // The order is taken now, when the body is built, whatever the store does meanwhile.
    const order = this.nextOrder();
    const entry = await this.keep({ ...results, order, student });
    const fate = new Promise<ResultsFate>((resolve) => this.waitFor(entry.order, resolve));
    this.startPosting();
    return this.atMostOneTimeout(fate);
  }

  /** Posts whatever the signed-in student has waiting; failures leave it kept. */
  async flush(): Promise<void> {
    await this.load();
    this.publishCount();
    // A posting under way looks again at the bodies it passed over: their student may be back.
    for (const order of this.passedOver) this.considered.delete(order);
    this.passedOver.clear();
    this.startPosting();
    await this.posting;
  }

  private nextOrder(): number {
    this.lastOrder = Math.max(this.lastOrder + 1, Date.now());
    return this.lastOrder;
  }

  /**
   * Stores a new body. A body of the same launch that the school did not take at its try is
   * replaced: the answers stay tied to the live set, so the newer body holds everything the
   * older one did (and its final mark). Bodies on their first way and bodies of other launches
   * stay, so every check still reaches the school.
   */
  private async keep(entry: IPendingResults): Promise<IPendingResults> {
    // The set was finished: what the student changes afterwards goes as final results too.
    if (this.finishedLaunches.has(launchKey(entry))) entry = { ...entry, final: true };
    let kept = entry;
    await this.change((pending) => {
      const same = pending.filter(
        (item) => launchKey(item) === launchKey(entry) && !this.fresh.has(item.order),
      );
      kept = { ...entry, final: entry.final || same.some((s) => s.final) };
      // Who waits for a body on its way waits for that request; others for the newer body.
      for (const older of same) {
        if (older.order !== this.inFlight) this.moveWaiters(older.order, kept.order);
      }
      this.fresh.add(kept.order);
      return [...pending.filter((item) => !same.includes(item)), kept].sort(
        (a, b) => a.order - b.order,
      );
    });
    return kept;
  }

  /** `resume` goes on with the bodies not looked at yet: none is tried twice in a row. */
  private startPosting(resume = false): void {
    if (this.posting) return;
    if (!resume) {
      this.considered = new Set();
      this.passedOver.clear();
    }
    this.posting = this.postAll().finally(() => {
      this.posting = undefined;
      // A body kept while the posting was ending has not been looked at yet.
      if ((this.pending ?? []).some((entry) => !this.considered.has(entry.order))) {
        this.startPosting(true);
        return;
      }
      this.settleWaiters(ResultsFate.kept);
      this.fresh.clear();
      this.publishCount();
    });
  }

  /**
   * Posts the signed-in student's bodies, oldest first; a set of the student whose body stays
   * waits whole.
   */
  private async postAll(): Promise<void> {
    const heldSets = new Set<string>();
    for (;;) {
      const entry = (await this.load()).find((item) => !this.considered.has(item.order));
      if (!entry) return;
      this.considered.add(entry.order);
      const token = this.authentication.token_key;
      if (
        !token ||
        entry.student !== this.authentication.studentKey ||
        (entry.refusedSession !== undefined &&
          entry.refusedSession === (await this.sessionDigest(token)))
      ) {
        this.passedOver.add(entry.order);
        continue;
      }
      const set = entry.student + ' ' + entry.setId;
      if (heldSets.has(set)) continue;
      // A body built before the final one the school took holds nothing it does not have.
      if (entry.order < (this.finishedLaunches.get(launchKey(entry)) ?? -Infinity)) {
        await this.remove(entry, ResultsFate.dropped);
        continue;
      }
      if (!(await this.post(entry))) heldSets.add(set);
    }
  }

  /** One request for one body; answers whether the body has left the queue. */
  private async post(entry: IPendingResults): Promise<boolean> {
    // Checked right before the request: the body goes only with its own student's session.
    const token = this.authentication.token_key;
    if (!token || this.authentication.studentKey !== entry.student) return false;
    this.inFlight = entry.order;
    try {
      const address = this.address(entry);
      await replyInTime(
        this.http.post(address, entry.body, {
          headers: { 'Content-Type': 'application/json' },
          context: new HttpContext().set(BACKGROUND_REQUEST, true),
        }),
        address,
      );
    } catch (failure) {
      this.inFlight = null;
      return this.failed(entry, token, failure);
    }
    this.inFlight = null;
    if (entry.final) this.finishedLaunches.set(launchKey(entry), entry.order);
    await this.remove(entry, ResultsFate.taken);
    return true;
  }

  private async failed(entry: IPendingResults, token: string, failure: unknown): Promise<boolean> {
    switch (fateOfFailure(failure)) {
      case 'refused':
        console.error('Results of set', entry.setId, 'refused by the school, dropped', failure);
        await this.remove(entry, ResultsFate.dropped);
        return true;
      case 'signIn':
        console.error('Results of set', entry.setId, 'kept until the next sign-in', failure);
        entry.refusedSession = await this.sessionDigest(token);
        await this.change((pending) => [...pending]);
        break;
      case 'later':
        console.error('Results of set', entry.setId, 'kept on this device for later', failure);
    }
    this.fresh.delete(entry.order);
    this.settle(entry.order, ResultsFate.kept);
    this.publishCount();
    return false;
  }

  /** Once a launch's final body was taken, whatever follows of it goes as final results too. */
  private address(entry: IPendingResults): string {
    const final = entry.final || this.finishedLaunches.has(launchKey(entry));
    const path = final ? FINAL_RESULTS_PATH : RESULTS_PATH;
    return this.configuration.siteConfig.apiUrl + '/' + path + '/' + snackIdSegment(entry.setId);
  }

  private async remove(entry: IPendingResults, fate: ResultsFate): Promise<void> {
    await this.change((pending) => pending.filter((item) => item.order !== entry.order));
    this.settle(entry.order, fate);
  }

  private sessionDigest(token: string): Promise<string> {
    let known = this.sessionDigests.get(token);
    if (!known) {
      known = digest('session:' + token);
      this.sessionDigests.set(token, known);
    }
    return known;
  }

  // Who waits for which body.

  private waitFor(order: number, resolve: (fate: ResultsFate) => void): void {
    this.waiting.set(order, [...(this.waiting.get(order) ?? []), resolve]);
  }

  private moveWaiters(from: number, to: number): void {
    for (const resolve of this.waiting.get(from) ?? []) this.waitFor(to, resolve);
    this.waiting.delete(from);
  }

  private settle(order: number, fate: ResultsFate): void {
    for (const resolve of this.waiting.get(order) ?? []) resolve(fate);
    this.waiting.delete(order);
  }

  private settleWaiters(fate: ResultsFate): void {
    for (const order of [...this.waiting.keys()]) this.settle(order, fate);
  }

  /** Bodies ahead of this one may each take their time; the caller waits for one at most. */
  private atMostOneTimeout(fate: Promise<ResultsFate>): Promise<ResultsFate> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<ResultsFate>((resolve) => {
      timer = setTimeout(() => resolve(ResultsFate.kept), SNACK_REQUEST_TIMEOUT_MS);
    });
    return Promise.race([fate, late]).finally(() => clearTimeout(timer));
  }

  private publishCount(): void {
    const student = this.authentication.studentKey;
    const count = student
      ? (this.pending ?? []).filter((e) => e.student === student && !this.fresh.has(e.order)).length
      : 0;
    this.pendingCountSubject$.next(count);
  }

  // The device's store.

  private async load(): Promise<IPendingResults[]> {
    if (this.pending) return this.pending;
    let stored: unknown = null;
    try {
      stored = await (await this.openStore()).get(PENDING_RESULTS_KEY);
    } catch (error) {
      console.error('Reading the results kept on this device failed', error);
    }
    // Another load may have finished meanwhile; the first one's list is the one in use.
    if (this.pending) return this.pending;
    this.pending = Array.isArray(stored) ? readKept(stored) : [];
    this.lastOrder = Math.max(this.lastOrder, ...this.pending.map((entry) => entry.order));
    return this.pending;
  }

  /**
   * Changes the kept list as it stands once loaded and saves it, with no await in between: a
   * list read before an await may be stale by then, and saving a change of it would drop a body
   * kept meanwhile.
   */
  private async change(edit: (pending: IPendingResults[]) => IPendingResults[]): Promise<void> {
    await this.load();
    await this.save(edit(this.pending ?? []));
  }

  /** Memory first, so a store that fails still keeps the results for this visit. */
  private async save(pending: IPendingResults[]): Promise<void> {
    this.pending = pending;
    this.publishCount();
    try {
      await (await this.openStore()).set(PENDING_RESULTS_KEY, pending);
    } catch (error) {
      console.error('Keeping the results on this device failed', error);
    }
  }

  private openStore(): Promise<Storage> {
    this.store ??= this.injector.get(Storage).create();
    return this.store;
  }
}

/** The fields every client kept with a body: whose, of which set, final or not, the text. */
type IKeptBody = Pick<IPendingResults, 'student' | 'setId' | 'final' | 'body'>;

function isKeptBody(value: unknown): value is IKeptBody {
  const entry = value as IKeptBody;
  return (
    Boolean(entry) &&
    typeof entry.student === 'string' &&
    typeof entry.setId === 'string' &&
    typeof entry.final === 'boolean' &&
    typeof entry.body === 'string'
  );
}

function isPendingResults(value: unknown): value is IPendingResults {
  const entry = value as IPendingResults;
  return isKeptBody(entry) && typeof entry.order === 'number' && typeof entry.launch === 'string';
}

/** What an earlier client kept: one body per student, set and kind, with when it was kept. */
interface IEarlierPendingResults extends IKeptBody {
  queuedAt: number;
}

function isEarlierPendingResults(value: unknown): value is IEarlierPendingResults {
  return isKeptBody(value) && typeof (value as IEarlierPendingResults).queuedAt === 'number';
}

/**
 * The stored bodies, in build order, each with an order of its own. A body kept by an earlier
 * client is read as a launch of its own, so none replaces another; a body of a set id that would
 * change the address is dropped, as it could never be posted.
 */
function readKept(stored: unknown[]): IPendingResults[] {
  const kept: IPendingResults[] = [];
  for (const value of stored) {
    const entry: IPendingResults | null = isPendingResults(value)
      ? value
      : isEarlierPendingResults(value)
        ? {
            order: value.queuedAt,
            student: value.student,
            setId: value.setId,
            launch: 'kept-' + value.queuedAt,
            final: value.final,
            body: value.body,
          }
        : null;
    if (!entry) continue;
    try {
      snackIdSegment(entry.setId);
    } catch (error) {
      console.error('Kept results dropped: they could never be posted', error);
      continue;
    }
    kept.push(entry);
  }
  kept.sort((a, b) => a.order - b.order);
  kept.forEach((entry, index) => {
    if (index > 0 && entry.order <= kept[index - 1].order) entry.order = kept[index - 1].order + 1;
  });
  return kept;
}
