import { createHash, randomBytes } from 'node:crypto';
import type { Bookings } from './bookings.ts';
import type { Json, StudentInfo } from './data.ts';

/** The fixed sample token that opens any page without signing in (SAMPLE_TOKEN overrides it). */
export const SAMPLE_TOKEN = 'sample-student-token';

/** SHA-256 hex of a token: the request log stores this instead of the token itself. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export function newToken(): string {
  return 'tok_' + randomBytes(12).toString('hex');
}

/** What one signed-in session has changed on the server. */
export interface SessionState {
  notifications: Json[];
  studentInfo: StudentInfo;
  bookings: Bookings;
  /** Row tokens of the classes this student has rated: the school asks no more about them. */
  ratedClasses?: Set<string>;
  /** The student has answered or put off the survey. */
  surveyAnswered?: boolean;
}

export interface RecordedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  hasAuthorization: boolean;
  /** SHA-256 hex of the bearer token (or of the whole header when it is not a bearer token). */
  tokenHash?: string;
  /** Whether the token was one this server accepts. */
  tokenValid?: boolean;
  headers: {
    'cache-control'?: string;
    pragma?: string;
    'content-type'?: string;
    origin?: string;
    accept?: string;
  };
  /** Keys of a JSON or form body; values are never kept. */
  bodyKeys?: string[];
  bodyLength?: number;
  status?: number;
}

/** Query keys whose values are session tokens: the log keeps their hash only. */
const SECRET_QUERY_KEYS = new Set(['authtoken', 'token', 'access_token']);

export function maskQuery(params: URLSearchParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [k, v] of params)
    query[k] = SECRET_QUERY_KEYS.has(k.toLowerCase()) ? `sha256:${hashToken(v)}` : v;
  return query;
}

export class AcademyState {
  private readonly tokens = new Set<string>();
  private readonly sessions = new Map<string, SessionState>();
  private log: RecordedRequest[] = [];
  private seq = 0;
  /** Changes to the welcome-tour state made through the test control, applied to every session. */
  private studentInfoOverride: Partial<StudentInfo> = {};
  /** The same, for one session only (tests that run beside others). */
  private readonly tokenStudentInfo = new Map<string, Partial<StudentInfo>>();

  constructor(
    private readonly sampleToken: string,
    private readonly logLimit = 20000,
  ) {}

  issueToken(): string {
    const token = newToken();
    this.tokens.add(token);
    return token;
  }

  isValidToken(token: string): boolean {
    return token === this.sampleToken || this.tokens.has(token);
  }

  session(token: string, initial: () => SessionState): SessionState {
    let state = this.sessions.get(token);
    if (!state) {
      state = initial();
      Object.assign(state.studentInfo, this.studentInfoOverride, this.tokenStudentInfo.get(token));
      this.sessions.set(token, state);
    }
    return state;
  }

  setStudentInfo(change: Partial<StudentInfo>, token?: string): void {
    if (token !== undefined) {
      this.tokenStudentInfo.set(token, { ...this.tokenStudentInfo.get(token), ...change });
      const state = this.sessions.get(token);
      if (state) Object.assign(state.studentInfo, change);
      return;
    }
    Object.assign(this.studentInfoOverride, change);
    for (const state of this.sessions.values()) Object.assign(state.studentInfo, change);
  }

  record(entry: Omit<RecordedRequest, 'seq'>): RecordedRequest {
    const full: RecordedRequest = { seq: ++this.seq, ...entry };
    this.log.push(full);
    if (this.log.length > this.logLimit) this.log.splice(0, this.log.length - this.logLimit);
    return full;
  }

  requests(since: number): RecordedRequest[] {
    return this.log.filter((r) => r.seq > since);
  }

  /** Forgets every session's changes and the request log; issued tokens stay valid. */
  reset(): void {
    this.sessions.clear();
    this.log = [];
    this.studentInfoOverride = {};
    this.tokenStudentInfo.clear();
  }
}
