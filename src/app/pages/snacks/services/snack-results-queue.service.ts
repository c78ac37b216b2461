import { HttpClient, HttpContext, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { AuthenticationService } from '../../../services/authentication.service';
import { ConfigurationService } from '../../../services/configuration.service';
import { KeyValueStoreService } from '../../../services/key-value-store.service';
import { BACKGROUND_REQUEST, SESSION_TOKEN } from '../../../services/interceptors/request-context';
import { digest } from '../../../services/util/digest';
import { withSharedLock } from '../../../services/util/shared-lock';
import { within } from '../../../services/util/within';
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

/** Replies after which the school can never take the same body: it is dropped. */
const REFUSED_STATUSES: readonly number[] = [400, 409, 410, 413, 414, 415, 422];
/** Replies that refuse the session, not the body: it waits for the student's next sign-in. */
const SESSION_REFUSED_STATUSES: readonly number[] = [401, 403];

/** The lock every tab takes to change the kept list. */
export const KEPT_RESULTS_LOCK = 'snack-results-kept';
/** The lock of the one tab posting kept bodies, so no body is posted by two tabs at once. */
export const POSTING_RESULTS_LOCK = 'snack-results-posting';
/** Tells the other tabs that the kept list changed, so their notices follow it. */
const KEPT_RESULTS_CHANNEL = 'snack-results';

/** What became of a results body. */
export const ResultsFate = {
  /** The school took it. */
  taken: 'taken',
  /** The school will never take it, or has a later body of the same launch that holds it. */
  dropped: 'dropped',
  /** It stays on this device and is posted again later. */
  kept: 'kept',
  /** No answer came within the time limit: it stays on this device, and nobody waits longer. */
  late: 'late',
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
  /** Tries the school did not answer with a taking; 0 while it is on its first way. */
  failures: number;
  /** Digest of the session the school refused it for; it waits for another sign-in. */
  refusedSession?: string;
  /**
   * The token of the session that built it, when that session stands for its token alone (one
   * opened from the page address): the body goes with it whoever is signed in, and leaves the
   * device with the body once the school takes or refuses it. It is never logged.
   */
  sessionToken?: string;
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

/** Whether a failed results request means the body can never go, waits for a sign-in, or later. */
function fateOfFailure(failure: unknown): 'never' | 'signIn' | 'later' {
  if (!(failure instanceof HttpErrorResponse)) return 'later';
  if (REFUSED_STATUSES.includes(failure.status)) return 'never';
  if (SESSION_REFUSED_STATUSES.includes(failure.status)) return 'signIn';
  return 'later';
}

type IBodyOwner = Pick<IPendingResults, 'student' | 'setId' | 'launch'>;

function launchKey(entry: IBodyOwner): string {
  return entry.student + ' ' + entry.setId + ' ' + entry.launch;
}

function setKey(entry: IBodyOwner): string {
  return entry.student + ' ' + entry.setId;
}

/**
 * Posts results bodies so that none is lost and none goes as another student. The kept list in
 * the device's store is the one truth: every change is made on what the store holds at that
 * moment, under a lock that every tab shares, and what waits or has failed is read from it. The
 * queue starts with the client (`start`) and posts at each sign-in and each send.
 */
@Injectable({ providedIn: 'root' })
export class SnackResultsQueueService {
  private readonly http = inject(HttpClient);
  private readonly keyValueStore = inject(KeyValueStoreService);
  private readonly configuration = inject(ConfigurationService);
  private readonly authentication = inject(AuthenticationService);

  /** The list as this tab last read or wrote it: in use only while the device's store fails. */
  private lastKnown: IPendingResults[] = [];
  private lastOrder = 0;
  /** This tab's posting round, and whether another was asked for while it ran. */
  private round?: Promise<void>;
  private roundAgain = false;
  /** The body this tab is posting: it is not replaced while it is on its way. */
  private onItsWay: number | null = null;
  private readonly waiting = new Map<number, ((fate: ResultsFate) => void)[]>();
  /** Launches of this tab whose final body the school took: what follows goes as final too. */
  private readonly finishedLaunches = new Set<string>();
  private readonly sessionDigests = new Map<string, Promise<string>>();
  private channel?: BroadcastChannel;
  private started = false;
  private readonly tabId = Date.now().toString(36) + Math.random().toString(36).slice(2);
  private readonly keptSetsSubject$ = new BehaviorSubject<ReadonlySet<string>>(new Set());
  /** Ids of the sets with bodies of the signed-in student that failed a try and are kept. */
  readonly keptSets$: Observable<ReadonlySet<string>> = this.keptSetsSubject$.asObservable();

  /**
   * Called once, at client start: from then on, at once with a session and at every sign-in,
   * what is kept is posted without waiting for a set.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(KEPT_RESULTS_CHANNEL);
      this.channel.onmessage = () => void this.readLocked().then((kept) => this.publish(kept));
    }
    this.authentication.authenticationState.subscribe((signedIn) => {
      if (!signedIn) {
        this.keptSetsSubject$.next(new Set());
        return;
      }
      void this.readLocked().then((kept) => this.publish(kept));
      void this.flush();
    });
  }

  /**
   * Keeps the body for the session signed in now and posts what is waiting. Resolves with what
   * became of this body, at the latest once a request's time limit has passed; `kept` is called
   * once the body is safe in the device's store.
   */
  async send(results: IResultsBody, kept?: () => void): Promise<ResultsFate> {
    snackIdSegment(results.setId);
    const { token_key: token, studentKey: student } = this.authentication;
    if (!token || !student) return ResultsFate.unsent;
    const built = {
      ...results,
      // Launches are named by the tab that made them: bodies of one launch replace each other.
      launch: this.tabId + ' ' + results.launch,
      student,
      failures: 0,
      ...(this.authentication.knownByTokenOnly ? { sessionToken: token } : {}),
    };
    // The set was finished: what the student changes afterwards goes as final results too.
    if (this.finishedLaunches.has(launchKey(built))) built.final = true;
    let settled!: (fate: ResultsFate) => void;
    const fate = this.withinTimeLimit(new Promise<ResultsFate>((resolve) => (settled = resolve)));
    await this.change((list) => {
      const entry: IPendingResults = { ...built, order: this.nextOrder(list) };
      this.waitFor(entry.order, settled);
      return [...list, entry];
    });
    kept?.();
    void this.flush();
    return fate;
  }

  /** Posts what this tab's session may post; asked again while a round runs, it runs one more. */
  flush(): Promise<void> {
    if (this.round) {
      this.roundAgain = true;
      return this.round;
    }
    this.round = withSharedLock(POSTING_RESULTS_LOCK, () => this.postKept())
      .catch((error: unknown) => console.error('Posting the kept results failed', error))
      .finally(() => {
        this.round = undefined;
        if (!this.roundAgain) return;
        this.roundAgain = false;
        void this.flush();
      });
    return this.round;
  }

  /**
   * The posting rule, run by one tab at a time. The kept bodies go oldest first, each looked at
   * once a round, each only as the session it may go as (checked right before its request); a body
   * looked at that stays holds back its student's later bodies of the same set.
   */
  private async postKept(): Promise<void> {
    const looked = new Set<number>();
    for (;;) {
      const kept = await this.readLocked();
      this.settleElsewhere(kept);
      const held = new Set(kept.filter((entry) => looked.has(entry.order)).map(setKey));
      const next = kept.find((entry) => !looked.has(entry.order) && !held.has(setKey(entry)));
      if (!next) {
        // What is left stays on this device for a later send, sign-in or start.
        for (const entry of kept) this.settle(entry.order, ResultsFate.kept);
        return;
      }
      looked.add(next.order);
      await this.post(next);
    }
  }

  /** One request for one body; what became of it. */
  private async post(entry: IPendingResults): Promise<ResultsFate> {
    if (await this.refusedForThisSession(entry)) return ResultsFate.kept;
    // Checked right before the request: a body never goes with another student's token.
    const token = this.tokenFor(entry);
    if (!token) return ResultsFate.kept;
    const address = this.address(entry);
    const context = new HttpContext().set(BACKGROUND_REQUEST, true).set(SESSION_TOKEN, token);
    this.onItsWay = entry.order;
    try {
      await replyInTime(
        this.http.post(address, entry.body, {
          headers: { 'Content-Type': 'application/json' },
          context,
        }),
        address,
      );
    } catch (failure) {
      this.onItsWay = null;
      return this.failed(entry, token, failure);
    }
    this.onItsWay = null;
    return this.taken(entry);
  }

  /** The token a body may go with while a session runs: its own session's, or its student's. */
  private tokenFor(entry: IPendingResults): string | null {
    const { token_key: token, studentKey } = this.authentication;
    if (!token) return null;
    if (entry.sessionToken) return entry.sessionToken;
    return studentKey === entry.student ? token : null;
  }

  private async refusedForThisSession(entry: IPendingResults): Promise<boolean> {
    const token = this.authentication.token_key;
    if (entry.refusedSession === undefined || !token) return false;
    return entry.refusedSession === (await this.sessionDigest(token));
  }

  /**
   * Taken: it leaves the device. A final body takes every earlier body of its launch with it,
   * and the later ones go as final results too.
   */
  private async taken(entry: IPendingResults): Promise<ResultsFate> {
    const sameLaunch = (other: IPendingResults) => launchKey(other) === launchKey(entry);
    if (entry.final) this.finishedLaunches.add(launchKey(entry));
    await this.change((kept) =>
      kept.flatMap((other) => {
        if (other.order === entry.order) return [];
        if (!entry.final || !sameLaunch(other)) return [other];
        if (other.order > entry.order) return [{ ...other, final: true }];
        this.settle(other.order, ResultsFate.dropped);
        return [];
      }),
    );
    this.settle(entry.order, ResultsFate.taken);
    return ResultsFate.taken;
  }

  private async failed(
    entry: IPendingResults,
    token: string,
    failure: unknown,
  ): Promise<ResultsFate> {
    const reason = fateOfFailure(failure);
    // A session from an address is known by its token alone: refused, it can never come back.
    if (reason === 'never' || (reason === 'signIn' && entry.sessionToken)) {
      console.error('Results of set', entry.setId, 'refused by the school, dropped', failure);
      await this.change((kept) => kept.filter((other) => other.order !== entry.order));
      this.settle(entry.order, ResultsFate.dropped);
      return ResultsFate.dropped;
    }
    const refusedSession = reason === 'signIn' ? await this.sessionDigest(token) : undefined;
    const where = refusedSession ? 'kept until the next sign-in' : 'kept on this device for later';
    console.error('Results of set', entry.setId, where, failure);
    await this.change((kept) =>
      kept.map((other) =>
        other.order === entry.order
          ? {
              ...other,
              failures: other.failures + 1,
              ...(refusedSession ? { refusedSession } : {}),
            }
          : other,
      ),
    );
    const fate = failure instanceof SnackRequestTimeout ? ResultsFate.late : ResultsFate.kept;
    this.settle(entry.order, fate);
    return fate;
  }

  private address(entry: IPendingResults): string {
    const path = entry.final ? FINAL_RESULTS_PATH : RESULTS_PATH;
    return this.configuration.siteConfig.apiUrl + '/' + path + '/' + snackIdSegment(entry.setId);
  }

  private nextOrder(kept: IPendingResults[]): number {
    this.lastOrder = Math.max(this.lastOrder + 1, Date.now(), ...kept.map((e) => e.order + 1));
    return this.lastOrder;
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

  /** What another tab's round did to a body this tab waits for: taken, or tried and kept. */
  private settleElsewhere(kept: IPendingResults[]): void {
    const byOrder = new Map(kept.map((entry) => [entry.order, entry]));
    for (const order of [...this.waiting.keys()]) {
      const entry = byOrder.get(order);
      if (!entry) this.settle(order, ResultsFate.taken);
      else if (entry.failures > 0) this.settle(order, ResultsFate.kept);
    }
  }

  /** Bodies ahead of this one may each take their time; the caller waits for one at most. */
  private withinTimeLimit(fate: Promise<ResultsFate>): Promise<ResultsFate> {
    return within(fate, SNACK_REQUEST_TIMEOUT_MS, ResultsFate.late);
  }

  private publish(kept: IPendingResults[]): void {
    const student = this.authentication.authenticationState.value
      ? this.authentication.studentKey
      : null;
    const sets = kept
      .filter((entry) => entry.student === student && entry.failures > 0)
      .map((entry) => entry.setId);
    this.keptSetsSubject$.next(new Set(sets));
  }

  // The device's store, one truth for every tab.

  /**
   * Changes the kept list as the store holds it at this moment, under the lock every tab takes
   * for it, so no change of one tab is lost to another's.
   */
  private async change(edit: (kept: IPendingResults[]) => IPendingResults[]): Promise<void> {
    await withSharedLock(KEPT_RESULTS_LOCK, async () => {
      const edited = edit(await this.read()).sort((a, b) => a.order - b.order);
      await this.write(this.withoutReplaced(edited));
    });
    this.channel?.postMessage('changed');
  }

  /**
   * A body that failed a try gives its place to a newer body of its launch, which holds every
   * answer it did (the answers stay tied to the live set) and takes its final mark; whoever
   * waited for it waits for the newer one. A body not tried yet, or on its way, stays, so every
   * check reaches the school.
   */
  private withoutReplaced(kept: IPendingResults[]): IPendingResults[] {
    const newest = new Map(kept.map((entry) => [launchKey(entry), entry]));
    return kept.filter((entry) => {
      const latest = newest.get(launchKey(entry));
      if (!latest || latest === entry || entry.failures === 0 || entry.order === this.onItsWay) {
        return true;
      }
      latest.final ||= entry.final;
      this.moveWaiters(entry.order, latest.order);
      return false;
    });
  }

  private readLocked(): Promise<IPendingResults[]> {
    return withSharedLock(KEPT_RESULTS_LOCK, () => this.read());
  }

  private async read(): Promise<IPendingResults[]> {
    try {
      const stored: unknown = await (await this.keyValueStore.open()).get(PENDING_RESULTS_KEY);
      this.lastKnown = Array.isArray(stored) ? readKept(stored) : [];
    } catch (error) {
      console.error('Reading the results kept on this device failed', error);
    }
    return this.lastKnown.map((entry) => ({ ...entry }));
  }

  /** Memory first, so a store that fails still keeps the results for this visit. */
  private async write(kept: IPendingResults[]): Promise<void> {
    this.lastKnown = kept;
    this.publish(kept);
    try {
      await (await this.keyValueStore.open()).set(PENDING_RESULTS_KEY, kept);
    } catch (error) {
      console.error('Keeping the results on this device failed', error);
    }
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

/** A body as this client or the one before it kept it (without the count of failed tries). */
type IStoredResults = Omit<IPendingResults, 'failures'> & { failures?: unknown };

function isPendingResults(value: unknown): value is IStoredResults {
  const entry = value as IStoredResults;
  return isKeptBody(entry) && typeof entry.order === 'number' && typeof entry.launch === 'string';
}

/** A stored body as the queue reads it; one kept before tries were counted had failed one. */
function asPendingResults(value: IStoredResults): IPendingResults {
  const { failures, sessionToken, refusedSession, ...rest } = value;
  return {
    ...rest,
    failures: typeof failures === 'number' ? failures : 1,
    ...(typeof sessionToken === 'string' && sessionToken ? { sessionToken } : {}),
    ...(typeof refusedSession === 'string' ? { refusedSession } : {}),
  };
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
const reportedUnpostable = new Set<string>();

function readKept(stored: unknown[]): IPendingResults[] {
  const kept: IPendingResults[] = [];
  for (const value of stored) {
    const entry: IPendingResults | null = isPendingResults(value)
      ? asPendingResults(value)
      : isEarlierPendingResults(value)
        ? {
            order: value.queuedAt,
            student: value.student,
            setId: value.setId,
            launch: 'kept-' + value.queuedAt,
            final: value.final,
            body: value.body,
            failures: 1,
          }
        : null;
    if (!entry) continue;
    try {
      snackIdSegment(entry.setId);
    } catch (error) {
      // The list is read often; the body leaves the store at its next change.
      if (!reportedUnpostable.has(entry.setId)) {
        reportedUnpostable.add(entry.setId);
        console.error('Kept results dropped: they could never be posted', error);
      }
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
