import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { AuthenticationService } from '../../../services/authentication.service';
import { ConfigurationService } from '../../../services/configuration.service';

/** Key-value store key of the results that the server has not taken yet. */
export const PENDING_RESULTS_KEY = 'snackPendingResults';
/** Key-value store key of which student (digest) each session (digest) belonged to. */
export const SESSION_STUDENTS_KEY = 'snackResultsStudents';

export const RESULTS_PATH = 'OnlineCourseSetResults';
export const FINAL_RESULTS_PATH = 'OnlineCourseSetFinalResults';

/** One results body waiting for the server, kept for the student whose session produced it. */
export interface IPendingResults {
  /** Digest of the student's sign-in e-mail, or of the session token when none is known. */
  student: string;
  /** Digest of the session token that produced the body. */
  session?: string;
  setId: string;
  final: boolean;
  /** The body as JSON text, posted again exactly as it was first sent. */
  body: string;
  queuedAt: number;
}

/** A set id as one address segment; ids that would change the address's path are refused. */
export function snackIdSegment(snackId: unknown): string {
  const text = typeof snackId === 'string' || typeof snackId === 'number' ? String(snackId) : '';
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Refused snack id: ' + JSON.stringify(snackId));
  }
  return encodeURIComponent(text);
}

async function digest(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const bytes = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  // Outside a secure context: a plain 64-bit FNV-1a digest, still never the token itself.
  let hash = 0xcbf29ce484222325n;
  for (const code of new TextEncoder().encode(text)) {
    hash = BigInt.asUintN(64, (hash ^ BigInt(code)) * 0x100000001b3n);
  }
  return 'fnv-' + hash.toString(16);
}

function samePlace(a: IPendingResults, b: IPendingResults): boolean {
  return a.student === b.student && a.setId === b.setId && a.final === b.final;
}

/** Who is signed in: the session, and the student when the sign-in e-mail is known. */
interface ISignedIn {
  session: string;
  student: string;
}

function belongsTo(entry: IPendingResults, signedIn: ISignedIn): boolean {
  return entry.student === signedIn.student || entry.session === signedIn.session;
}

/**
 * Posts results bodies so that none is lost: each body is stored before it is posted and dropped
 * only once the server has answered, and whatever is still held is posted again at the next send
 * or flush of the same session. A newer body of one set supersedes the older one (its answers
 * stay tied to the live set, so the newer body holds everything the older one did).
 */
@Injectable({ providedIn: 'root' })
export class SnackResultsQueueService {
  private readonly http = inject(HttpClient);
  /** The session and the key-value store are reached on first use, so holding the queue costs nothing. */
  private readonly injector = inject(Injector);
  private readonly configuration = inject(ConfigurationService);

  private pending: IPendingResults[] | null = null;
  private store?: Promise<Storage>;
  /** Sends and flushes run one after another, so no body is posted twice at once. */
  private chain: Promise<unknown> = Promise.resolve();
  private readonly pendingCountSubject$ = new BehaviorSubject<number>(0);
  /** How many results bodies of the signed-in student wait for the server. */
  readonly pendingCount$: Observable<number> = this.pendingCountSubject$.asObservable();

  /** Queues the body and posts everything the student has waiting; rejects when this body stays queued. */
  send(setId: string, final: boolean, body: string): Promise<void> {
    return this.serially(async () => {
      const signedIn = await this.signedIn();
      if (!signedIn) throw new Error('Results not sent: no student is signed in.');
      const entry: IPendingResults = {
        student: signedIn.student,
        session: signedIn.session,
        setId,
        final,
        body,
        queuedAt: Date.now(),
      };
      const pending = (await this.load()).filter((item) => !samePlace(item, entry));
      pending.push(entry);
      await this.save(pending);
      const failure = await this.postAll(signedIn);
      if ((await this.load()).some((item) => samePlace(item, entry))) {
        throw failure ?? new Error('Results not sent.');
      }
    });
  }

  /** Posts whatever the signed-in student has waiting; failures leave it queued. */
  flush(): Promise<void> {
    return this.serially(async () => {
      const signedIn = await this.signedIn();
      if (signedIn) await this.postAll(signedIn);
      else this.pendingCountSubject$.next(0);
    });
  }

  private serially<T>(work: () => Promise<T>): Promise<T> {
    const next = this.chain.then(work, work);
    this.chain = next.catch(() => undefined);
    return next;
  }

  /**
   * Posts the student's bodies oldest first, each on its own, so one body the server keeps
   * refusing holds up no other; returns the last failure.
   */
  private async postAll(signedIn: ISignedIn): Promise<unknown> {
    let lastFailure: unknown = undefined;
    for (const entry of (await this.load()).filter((item) => belongsTo(item, signedIn))) {
      try {
        await firstValueFrom(
          this.http.post(this.address(entry), entry.body, {
            headers: { 'Content-Type': 'application/json' },
          }),
        );
      } catch (failure) {
        console.error('Results kept on this device for a later send', entry.setId, failure);
        lastFailure = failure;
        continue;
      }
      await this.save((await this.load()).filter((item) => item !== entry));
    }
    await this.publishCount(signedIn);
    return lastFailure;
  }

  private address(entry: IPendingResults): string {
    const path = entry.final ? FINAL_RESULTS_PATH : RESULTS_PATH;
    return this.configuration.siteConfig.apiUrl + '/' + path + '/' + snackIdSegment(entry.setId);
  }

  /**
   * The signed-in session and its student. The student is known from the sign-in e-mail, and
   * remembered for the session, so a reload or a new sign-in of the same student finds the
   * results of an earlier session.
   */
  private async signedIn(): Promise<ISignedIn | null> {
    const authentication = this.injector.get(AuthenticationService);
    const token = authentication.token_key;
    if (!token) return null;
    const session = await digest(token);
    const students = await this.loadSessionStudents();
    const email = authentication.studentEmail;
    if (email) {
      const student = await digest('student:' + email);
      if (students[session] !== student) {
        await this.saveSessionStudents({ ...students, [session]: student });
      }
      return { session, student };
    }
    return { session, student: students[session] ?? session };
  }

  private async publishCount(signedIn: ISignedIn): Promise<void> {
    const count = (await this.load()).filter((item) => belongsTo(item, signedIn)).length;
    this.pendingCountSubject$.next(count);
  }

  private async loadSessionStudents(): Promise<Record<string, string>> {
    try {
      const stored: unknown = await (await this.openStore()).get(SESSION_STUDENTS_KEY);
      return stored && typeof stored === 'object' ? (stored as Record<string, string>) : {};
    } catch (error) {
      console.error('Reading who kept results on this device failed', error);
      return {};
    }
  }

  private async saveSessionStudents(students: Record<string, string>): Promise<void> {
    try {
      await (await this.openStore()).set(SESSION_STUDENTS_KEY, students);
    } catch (error) {
      console.error('Keeping who kept results on this device failed', error);
    }
  }

  private async load(): Promise<IPendingResults[]> {
    if (this.pending) return this.pending;
    let stored: unknown = null;
    try {
      stored = await (await this.openStore()).get(PENDING_RESULTS_KEY);
    } catch (error) {
      console.error('Reading the results kept on this device failed', error);
    }
    this.pending = Array.isArray(stored) ? stored.filter(isPendingResults) : [];
    return this.pending;
  }

  /** Memory first, so a store that fails still keeps the results for this visit. */
  private async save(pending: IPendingResults[]): Promise<void> {
    this.pending = pending;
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

function isPendingResults(value: unknown): value is IPendingResults {
  const entry = value as IPendingResults;
  return (
    Boolean(entry) &&
    typeof entry.student === 'string' &&
    typeof entry.setId === 'string' &&
    typeof entry.final === 'boolean' &&
    typeof entry.body === 'string'
  );
}
