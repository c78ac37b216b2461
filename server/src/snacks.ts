import type { ServerResponse } from 'node:http';
import path from 'node:path';
import type { AcademyData, Json } from './data.ts';
import { delay, isRecord, parseJson } from './http-util.ts';
import { hashToken } from './state.ts';
import type { ApiRequest } from './api.ts';

/** Which snack requests a fault applies to. */
export type SnackFaultKind = 'launch' | 'results';

/** An instruction for the next snack requests, set by the tests through the control API. */
export interface SnackFault {
  kind: SnackFaultKind;
  /** How many requests it still applies to. */
  count: number;
  /** Answer with this status instead of the real reply. */
  status?: number;
  /** Wait this long (at most 10 s) before answering. */
  delayMs?: number;
  /** Take the results (they are recorded) and then drop the connection without a reply. */
  lose?: boolean;
  /** Drop the connection without taking anything and without a reply. */
  abort?: boolean;
  /** Never answer: the request stays open until the client gives up (or the next reset). */
  hang?: boolean;
  /** Only requests of this session (SHA-256 hex of its token); none means every session. */
  tokenHash?: string;
}

/** One results body as the server took it. */
export interface SnackResults {
  seq: number;
  time: string;
  tokenHash: string;
  final: boolean;
  setId: string;
  body: Json;
}

const MAX_FAULT_DELAY_MS = 10_000;

/** Snack results received and faults waiting for the next snack requests. */
export class SnackState {
  private results: SnackResults[] = [];
  private faults: SnackFault[] = [];
  private seq = 0;
  /** Requests a fault keeps unanswered, dropped at the next reset. */
  private readonly hanging = new Set<ServerResponse>();

  /** Keeps a request open without a reply until the client closes it or the state is reset. */
  hold(res: ServerResponse): void {
    this.hanging.add(res);
    res.on('close', () => this.hanging.delete(res));
  }

  addFault(fault: SnackFault): void {
    if (fault.count > 0) this.faults.push(fault);
  }

  /** The fault for this request, counted as used; a session's own faults come first. */
  takeFault(kind: SnackFaultKind, tokenHash: string): SnackFault | undefined {
    const fault =
      this.faults.find((f) => f.kind === kind && f.tokenHash === tokenHash) ??
      this.faults.find((f) => f.kind === kind && f.tokenHash === undefined);
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  record(entry: Omit<SnackResults, 'seq' | 'time'>): void {
    this.results.push({ seq: ++this.seq, time: new Date().toISOString(), ...entry });
  }

  /** The sets whose final results the school took from one session. */
  completedSets(tokenHash: string): Set<string> {
    return new Set(
      this.results.filter((r) => r.final && r.tokenHash === tokenHash).map((r) => r.setId),
    );
  }

  list(since: number, tokenHash?: string): SnackResults[] {
    return this.results.filter(
      (r) => r.seq > since && (tokenHash === undefined || r.tokenHash === tokenHash),
    );
  }

  reset(): void {
    this.results = [];
    this.faults = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}

/** Reads a fault from the control API's JSON body; undefined when it is not one. */
export function parseFault(value: unknown): SnackFault | undefined {
  if (!isRecord(value)) return undefined;
  const kind = value['kind'] === 'launch' ? 'launch' : 'results';
  const count = Number(value['count'] ?? 1);
  if (!Number.isInteger(count) || count < 1) return undefined;
  const status = value['status'] === undefined ? undefined : Number(value['status']);
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    return undefined;
  }
  const delayMs =
    value['delayMs'] === undefined
      ? undefined
      : Math.min(Math.max(Number(value['delayMs']) || 0, 0), MAX_FAULT_DELAY_MS);
  const token = typeof value['token'] === 'string' ? value['token'] : undefined;
  const tokenHash = typeof value['tokenHash'] === 'string' ? value['tokenHash'] : undefined;
  return {
    kind,
    count,
    status,
    delayMs,
    lose: value['lose'] === true,
    abort: value['abort'] === true,
    hang: value['hang'] === true,
    tokenHash: token !== undefined ? hashToken(token) : tokenHash,
  };
}

type Reply = (status: number, body: unknown) => void;

/**
 * Drops the connection in the middle of the reply. Headers go first: a browser sends a request
 * again by itself when a kept-alive connection closes before any byte of its reply.
 */
function dropConnection(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.flushHeaders();
  res.destroy();
}

/**
 * Applies the fault waiting for this request, if any. Returns true when the request has been
 * answered (or dropped) by it.
 */
async function applyFault(
  fault: SnackFault | undefined,
  snacks: SnackState,
  r: ApiRequest,
  json: Reply,
): Promise<boolean> {
  if (!fault) return false;
  if (fault.hang) {
    snacks.hold(r.res);
    return true;
  }
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.abort) {
    dropConnection(r.res);
    return true;
  }
  if (fault.status !== undefined) {
    json(fault.status, { message: `Status ${fault.status} as the test asked` });
    return true;
  }
  return false;
}

/** The launch reply: a set of data/snacks by id, else the two-page sample under the asked id. */
export async function snackLaunch(
  data: AcademyData,
  snacks: SnackState,
  r: ApiRequest,
  json: Reply,
): Promise<void> {
  if (await applyFault(snacks.takeFault('launch', hashToken(r.token ?? '')), snacks, r, json))
    return;
  const id = r.segments[1] ?? '';
  const own = /^[\w-]+$/.test(id)
    ? data.readIfExists(path.join('snacks', `${id}.json`))
    : undefined;
  const reply = data.served(own ?? data.read('snackLaunch.json'), r.serverUrl);
  if (!isRecord(reply)) {
    json(500, { message: 'Bad sample snack' });
    return;
  }
  if (own === undefined) {
    if (!isRecord(reply['snackExercises'])) {
      json(500, { message: 'Bad sample snack' });
      return;
    }
    reply['snackExercises']['snackId'] = id;
  }
  reply['menu'] = data.menu();
  reply['schemaCss'] ??= data.profile().schemaCss;
  json(200, reply);
}

/** Takes a results body and records it; the reply is an empty object. */
export async function snackResults(
  snacks: SnackState,
  r: ApiRequest,
  json: Reply,
  final: boolean,
): Promise<void> {
  const tokenHash = hashToken(r.token ?? '');
  const fault = snacks.takeFault('results', tokenHash);
  if (await applyFault(fault, snacks, r, json)) return;
  const body = parseJson(r.body);
  if (body === undefined) {
    json(400, { message: 'The results body is not JSON' });
    return;
  }
  snacks.record({ tokenHash, final, setId: r.segments[1] ?? '', body: body as Json });
  if (fault?.lose) {
    dropConnection(r.res);
    return;
  }
  json(200, {});
}

const LAUNCH = /OnlineCourseLaunch\/([^/?#]+)$/;

/** The set a snack card launches, from its picture's or a button's action. */
function launchedSet(card: Record<string, Json>): string | undefined {
  const actions = [
    (card['image'] as Record<string, Json> | undefined)?.['action'],
    ...(Array.isArray(card['buttons'])
      ? card['buttons'].map((b) => (isRecord(b) ? b['action'] : undefined))
      : []),
  ];
  for (const action of actions) {
    const resource = isRecord(action) ? action['resource'] : undefined;
    const match = typeof resource === 'string' ? LAUNCH.exec(resource) : null;
    if (match) return match[1];
  }
  return undefined;
}

/**
 * Marks as completed the snack cards of a page whose set the student finished (its final
 * results taken), as the school's course pages move on once a set is done.
 */
export function applyCompletedSets(value: Json, completed: Set<string>): void {
  if (completed.size === 0) return;
  if (Array.isArray(value)) {
    for (const entry of value) applyCompletedSets(entry, completed);
    return;
  }
  if (!isRecord(value)) return;
  const set = value['render'] === 'SnackExerciseBox' ? launchedSet(value) : undefined;
  if (set !== undefined && completed.has(set)) {
    const rows = isRecord(value['datasource']) ? value['datasource']['rows'] : undefined;
    if (Array.isArray(rows) && isRecord(rows[0])) rows[0]['statusCode'] = 'Completed';
    if (isRecord(value['image'])) value['image']['content'] = 'Completed';
    return;
  }
  for (const entry of Object.values(value)) applyCompletedSets(entry, completed);
}
