import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { applyBookings, noBookings, recordBooking } from './bookings.ts';
import { type AcademyData, type Json, type StudentInfo } from './data.ts';
import { delay, isRecord, parseJson, sendJson } from './http-util.ts';
import { hashToken, type AcademyState, type SessionState } from './state.ts';
import { applyCompletedSets, snackLaunch, snackResults, type SnackState } from './snacks.ts';
import { resolveInside, sendFile } from './static.ts';

export const DENIED = { message: 'Authorization has been denied for this request.' };
const NOT_FOUND = { message: 'Not found' };
const MAX_SLOW_MS = 5000;

export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path segments after "/api", percent-decoded. */
  segments: string[];
  query: URLSearchParams;
  body: string;
  /** The bearer token, when the request carried a valid one. */
  token: string | undefined;
  /** Origin the client is told to use for the server ("http://127.0.0.1:<port>"). */
  serverUrl: string;
  corsHeaders: Record<string, string>;
}

export interface ApiContext {
  data: AcademyData;
  state: AcademyState;
  /** Snack results received and faults set for the next snack requests. */
  snacks: SnackState;
  mediaDir: string;
}

function freshSession(data: AcademyData): SessionState {
  return {
    notifications: structuredClone(data.notifications()),
    studentInfo: { ...data.profile().studentInfo },
    bookings: noBookings(),
  };
}

/** The e-mail / password pairs the sign-in accepts for the running brand. */
function credentialsOk(data: AcademyData, username: string, password: string): boolean {
  const { signIn } = data.profile();
  const user = username.trim().toLowerCase();
  return (
    (user === signIn.email.toLowerCase() && password === signIn.password) ||
    (user === signIn.tagEmail.toLowerCase() && password === signIn.tagPassword)
  );
}

function withExtension(name: string): string {
  return path.extname(name) ? name : `${name}.png`;
}

export async function handleApi(ctx: ApiContext, r: ApiRequest): Promise<void> {
  const { data, state } = ctx;
  const { res, method, segments, query } = r;
  const json = (status: number, body: unknown) => sendJson(res, status, body, r.corsHeaders);
  const lower = segments.map((s) => s.toLowerCase());
  const [first = '', second = ''] = lower;

  // Sign-in and the password-reset mail are the only calls without a session.
  if (first === 'token' && segments.length === 1 && method === 'POST') {
    const form = new URLSearchParams(r.body);
    const longLived = query.get('LongExpiration') === '1';
    if (
      form.get('grant_type') !== 'password' ||
      !credentialsOk(data, form.get('username') ?? '', form.get('password') ?? '')
    ) {
      json(400, {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
      return;
    }
    json(200, {
      access_token: state.issueToken(),
      token_type: 'bearer',
      expires_in: longLived ? 31536000 : 1209599,
    });
    return;
  }
  if (first === 'sendchangepasswordmail' && method === 'POST') {
    json(200, {});
    return;
  }

  if (!r.token) {
    json(403, DENIED);
    return;
  }
  const session = state.session(r.token, () => freshSession(data));
  const page = (entry: string) => {
    const doc = data.page(entry, r.serverUrl);
    if (doc === undefined) return doc;
    applyBookings(doc, session.bookings);
    applyCompletedSets(doc, ctx.snacks.completedSets(hashToken(r.token ?? '')));
    return doc;
  };

  switch (first) {
    case 'status': {
      const code = Number(second);
      if (!Number.isInteger(code) || code < 200 || code > 599) {
        json(400, { message: 'Status must be a number from 200 to 599' });
        return;
      }
      json(code, { message: `Status ${code} as requested` });
      return;
    }
    case 'slow': {
      const ms = Math.min(Math.max(Number(second) || 0, 0), MAX_SLOW_MS);
      await delay(ms);
      const doc = page(segments.slice(2).join('/'));
      if (doc) json(200, doc);
      else json(404, { message: 'Page not found' });
      return;
    }
    case 'notifications':
      return notifications(data, r, session, json);
    case 'getstudentinfo':
      json(200, session.studentInfo);
      return;
    case 'getavailablewelcomeclasses':
      json(200, data.served(data.read('welcomeClasses.json'), r.serverUrl));
      return;
    case 'bookwelcomeclass': {
      if (method !== 'POST') break;
      // Only a class on offer can be booked; the school answers false for any other id.
      const offered = data.read('welcomeClasses.json');
      const id = segments.slice(1).join('/');
      const known =
        segments.length === 2 &&
        Array.isArray(offered) &&
        offered.some((entry) => isRecord(entry) && String(entry['id']) === id);
      if (known) session.studentInfo.doSelectWC = false;
      json(200, known);
      return;
    }
    case 'getplacementtesturl':
      // The school counts the test as taken once its address has been handed out.
      session.studentInfo.doPlacementTest = false;
      session.studentInfo.currentLevelID = 5;
      json(200, data.served(data.read('placementTest.json'), r.serverUrl));
      return;
    case 'skipplacementtestsetasbeginner':
      Object.assign<StudentInfo, Partial<StudentInfo>>(session.studentInfo, {
        doPlacementTest: false,
        currentLevelID: 1,
      });
      json(200, {});
      return;
    case 'startedcourse':
      session.studentInfo.doStartCourse = false;
      json(200, {});
      return;
    case 'changepassword':
      if (method !== 'POST') break;
      return changePassword(data, r, json);
    case 'notificationurl':
      // The server side of a notification's "URL" click; the client reads no answer.
      json(200, {});
      return;
    case 'ops':
      if (second === 'changepassword' && method === 'POST') return changePassword(data, r, json);
      // The school keeps what a student booked or cancelled: the next page load shows it.
      if (method === 'POST' && segments[2]) recordBooking(session.bookings, second, segments[2]);
      if (method === 'POST') recordAnswer(session, lower);
      json(200, {});
      return;
    case 'media':
      return media(ctx, r, json);
    case 'getresource':
      // The server paths of the client's sample sets: a recording or a picture of this server.
      json(200, sampleResource(second, r.serverUrl));
      return;
    case 'onlinecourselaunch':
      if (method !== 'POST') break;
      return snackLaunch(data, ctx.snacks, r, json);
    case 'onlinecoursesetresults':
    case 'onlinecoursesetfinalresults':
      if (method !== 'POST') break;
      return snackResults(ctx.snacks, r, json, first === 'onlinecoursesetfinalresults');
    case 'liverecordings': {
      // A recording of its own under data/recordings, else the sample class.
      const own = /^[\w-]+$/.test(second)
        ? data.readIfExists(path.join('recordings', `${second}.json`))
        : undefined;
      json(200, data.served(own ?? data.read('liveRecording.json'), r.serverUrl));
      return;
    }
    case 'elements': {
      const element = /^[\w-]+$/.test(second)
        ? data.readIfExists(path.join('elements', `${second}.json`))
        : undefined;
      if (element === undefined) json(404, NOT_FOUND);
      else json(200, data.served(element, r.serverUrl));
      return;
    }
  }

  if (method !== 'GET' && method !== 'HEAD') {
    json(404, NOT_FOUND);
    return;
  }
  const doc = page(segments.join('/'));
  if (doc) json(200, withPendingAlerts(doc, session));
  else json(404, { message: 'Page not found' });
}

/** Ratings ("RateClass/<stars>/<row token>") and survey answers that the school remembers. */
function recordAnswer(session: SessionState, lower: string[]): void {
  if (lower[1] === 'rateclass' && lower[3]) {
    session.ratedClasses ??= new Set();
    session.ratedClasses.add(lower[3]);
  }
  if (lower[1] === 'surveylater') session.surveyAnswered = true;
}

/** A page's alerts without the classes already rated and the survey already answered. */
function withPendingAlerts(doc: Json, session: SessionState): Json {
  if (!isRecord(doc) || !Array.isArray(doc['alerts'])) return doc;
  const rated = session.ratedClasses ?? new Set<string>();
  const alerts = doc['alerts'].filter((alert) => {
    const first = isRecord(alert) && Array.isArray(alert['elements']) ? alert['elements'][0] : null;
    if (!isRecord(first)) return true;
    if (first['render'] === 'Survey') return !session.surveyAnswered;
    const source = first['render'] === 'EventPoll' ? first['datasource'] : null;
    if (!isRecord(source) || !Array.isArray(source['rows'])) return true;
    source['rows'] = source['rows'].filter(
      (row) => !isRecord(row) || !rated.has(String(row['token']).toLowerCase()),
    );
    return source['rows'].length > 0;
  });
  return { ...doc, alerts };
}

function notifications(
  data: AcademyData,
  r: ApiRequest,
  session: SessionState,
  json: (s: number, b: unknown) => void,
): void {
  const action = r.segments[1]?.toLowerCase();
  const idOf = (n: Json) => (isRecord(n) ? String(n['id']) : '');
  if (!action && r.method === 'GET') {
    // Sent oldest first, as the school's server does; the client sorts them.
    // The brand's words too: each brand's notices carry its own logo.
    const list = data.served(session.notifications, r.serverUrl) as Json[];
    const date = (n: Json) => (isRecord(n) ? String(n['notificationDate'] ?? '') : '');
    json(200, { notifications: [...list].sort((a, b) => date(a).localeCompare(date(b))) });
    return;
  }
  if (action === 'setreaded' && r.method === 'POST') {
    const ids = new Set((r.query.get('idsCsv') ?? '').split(',').filter(Boolean));
    for (const n of session.notifications) if (isRecord(n) && ids.has(idOf(n))) n['readed'] = true;
    json(200, {});
    return;
  }
  if (action === 'hidenotification' && r.method === 'POST') {
    const id = r.query.get('notificationID') ?? '';
    session.notifications = session.notifications.filter((n) => idOf(n) !== id);
    json(200, {});
    return;
  }
  json(404, NOT_FOUND);
}

function changePassword(
  data: AcademyData,
  r: ApiRequest,
  json: (s: number, b: unknown) => void,
): void {
  // The sign-in password is never really changed, so test runs stay repeatable.
  const body = parseJson(r.body);
  const ok =
    isRecord(body) &&
    body['oldpwd'] === data.profile().signIn.password &&
    typeof body['newpwd'] === 'string' &&
    body['newpwd'] !== '' &&
    body['newpwd'] === body['confirmnewpwd'];
  if (ok) json(200, {});
  else json(400, { message: 'Error changing password.' });
}

function media(ctx: ApiContext, r: ApiRequest, json: (s: number, b: unknown) => void): void {
  const kind = r.segments[1]?.toLowerCase();
  const name = r.segments.slice(2).join('/');
  if (!name) {
    json(404, NOT_FOUND);
    return;
  }
  if (kind === 'picture') {
    // "API" media: the bytes themselves, fetched with the session token.
    const file = resolveInside(ctx.mediaDir, '/' + encodeURIComponent(name));
    if (file) sendFile(r.req, r.res, file, r.corsHeaders);
    else json(404, NOT_FOUND);
    return;
  }
  const file = encodeURIComponent(withExtension(name));
  if (kind === 'relative') json(200, `//media-files/${file}`);
  else if (kind === 'apiget') json(200, `${r.serverUrl}/media-files/${file}`);
  else json(404, NOT_FOUND);
}

/** The address for a sample set's resource code: "…_<accent>_mp3" a word recording, else a picture. */
function sampleResource(code: string, serverUrl: string): string {
  const recording = /_(british|american|australian)_mp3$/.exec(code);
  if (recording) return `${serverUrl}/files/word-${recording[1]}.mp3`;
  if (code.endsWith('_mp3')) return `${serverUrl}/files/word-british.mp3`;
  const pictures = ['photo.png', 'unit.png', 'teacher.png', 'news.png'];
  const index = [...code].reduce((sum, c) => sum + c.charCodeAt(0), 0) % pictures.length;
  return `${serverUrl}/media-files/${pictures[index]}`;
}
