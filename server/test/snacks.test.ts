/*
 * Exercises the snack launch, results and course-progress endpoints over HTTP, on one server
 * started for all the tests. The tests steer that server through its `/__control` addresses: they
 * queue faults for the sample token, send ordinary requests, then read back which results bodies
 * were recorded. Faults and recorded results live in the server and so are shared by the tests,
 * which is why a reset comes before each one and exact lists can be expected.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { hashToken } from '../src/server.ts';
import type { SnackResults } from '../src/snacks.ts';
import { SAMPLE_TOKEN, auth, startServer, type RunningServer } from './helpers.ts';

let srv: RunningServer;
before(async () => (srv = await startServer()));
after(() => srv.close());
// The request's promise is returned, so the runner waits for the reset to finish before the test
// starts.
beforeEach(() => fetch(`${srv.base}/__control/reset`, { method: 'POST' }));

/**
 * `fetch` rejects only when no proper reply arrives and resolves for any HTTP status. Tests of
 * refused requests therefore read `status`, while tests of dropped connections expect a rejection.
 * A call without a body sends `{}`.
 */
const post = (path: string, body: unknown = {}) =>
  fetch(srv.base + path, {
    method: 'POST',
    headers: { ...auth(), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The spec is spread after the token, so a `token` in the spec would replace the sample one. The
 * fault is queued for the same session that `post` uses.
 */
const fault = (spec: Record<string, unknown>) =>
  fetch(`${srv.base}/__control/snack-faults`, {
    method: 'POST',
    body: JSON.stringify({ token: SAMPLE_TOKEN, ...spec }),
  });

/**
 * Results are looked up by the hash of the token, not by the token itself. The cast checks nothing
 * at run time; the tests' comparisons do that.
 */
async function results(): Promise<SnackResults[]> {
  const reply = await fetch(
    `${srv.base}/__control/snack-results?tokenHash=${hashToken(SAMPLE_TOKEN)}`,
  );
  return (await reply.json()) as SnackResults[];
}

describe('snack launch and results', () => {
  test('a set of the data folder is launched under its own id, with the menu', async () => {
    const launch = (await (await post('/api/OnlineCourseLaunch/unit30-airport')).json()) as {
      snackExercises: { snackId: string; children: unknown[] };
      menu: unknown[];
    };
    assert.equal(launch.snackExercises.snackId, 'unit30-airport');
    assert.equal(launch.snackExercises.children.length, 3);
    assert.ok(Array.isArray(launch.menu));
    // An unknown set id still gets a JSON reply, with null in place of the exercises, so parsing
    // it must not throw.
    const missing = (await (await post('/api/OnlineCourseLaunch/unit30-missing')).json()) as {
      snackExercises: unknown;
    };
    assert.equal(missing.snackExercises, null);
  });

  test('every results body is recorded with its kind, set and session', async () => {
    await post('/api/OnlineCourseSetResults/unit30-airport', { snackId: 'unit30-airport', n: 1 });
    await post('/api/OnlineCourseSetFinalResults/unit30-airport', { n: 2 });
    const list = await results();
    // The set id is taken from the address: the second body names no set and is still listed under
    // unit30-airport. `final` tells the two endpoints apart, and the list keeps the order of
    // arrival.
    assert.deepEqual(
      list.map((r) => [r.final, r.setId, r.body]),
      [
        [false, 'unit30-airport', { snackId: 'unit30-airport', n: 1 }],
        [true, 'unit30-airport', { n: 2 }],
      ],
    );
  });

  test('faults apply to the next N requests of their kind and session', async () => {
    // The launch sent between the two failing results requests is of another kind, so it succeeds
    // and uses up none of the count of 2. The third results request finds the fault spent, and
    // only its body, n = 3, is recorded.
    await fault({ kind: 'results', count: 2, status: 500 });
    assert.equal((await post('/api/OnlineCourseSetResults/a', { n: 1 })).status, 500);
    assert.equal((await post('/api/OnlineCourseLaunch/unit30-quick')).status, 200);
    assert.equal((await post('/api/OnlineCourseSetResults/a', { n: 2 })).status, 500);
    assert.equal((await post('/api/OnlineCourseSetResults/a', { n: 3 })).status, 200);
    assert.deepEqual(
      (await results()).map((r) => r.body),
      [{ n: 3 }],
    );
  });

  test('a lost reply is recorded, then the connection drops', async () => {
    await fault({ kind: 'results', count: 1, lose: true });
    // The body is read inside the chain because the connection may break before the headers or
    // only while the body arrives; a rejection at either point counts.
    await assert.rejects(post('/api/OnlineCourseSetResults/a', { n: 1 }).then((r) => r.text()));
    // The body was taken although the client saw a failure, so a failed request does not prove
    // that nothing was saved.
    assert.deepEqual(
      (await results()).map((r) => r.body),
      [{ n: 1 }],
    );
  });

  // One test per status, so a failure names its status and each case starts from a fresh reset.
  for (const status of [400, 401, 403, 404, 409, 410, 422, 500, 503]) {
    test(`a results fault answers status ${status} and takes nothing`, async () => {
      await fault({ kind: 'results', count: 1, status });
      assert.equal((await post('/api/OnlineCourseSetResults/a', { n: 1 })).status, status);
      assert.deepEqual(await results(), []);
    });
  }

  test('an aborted request is dropped without a reply and nothing is taken', async () => {
    await fault({ kind: 'results', count: 1, abort: true });
    await assert.rejects(post('/api/OnlineCourseSetResults/a', { n: 1 }).then((r) => r.text()));
    assert.deepEqual(await results(), []);
    // The first fault was used up by the results request above, so the launch needs one of its own
    // kind.
    await fault({ kind: 'launch', count: 1, abort: true });
    await assert.rejects(post('/api/OnlineCourseLaunch/unit30-quick').then((r) => r.text()));
  });

  test('a request that is never answered stays open until the next reset', async () => {
    await fault({ kind: 'launch', count: 1, hang: true });
    let settled = false;
    // `finally` sets the flag on success and failure alike, and the promise it returns still
    // rejects when the request does.
    const launch = post('/api/OnlineCourseLaunch/unit30-quick').finally(() => (settled = true));
    // The reset below makes `launch` reject, possibly before `assert.rejects` is attached. This
    // empty handler keeps that from being reported as an unhandled rejection; `launch` itself
    // still rejects for the check at the end.
    launch.catch(() => undefined);
    // The next launch is answered while the first one still waits.
    assert.equal((await post('/api/OnlineCourseLaunch/unit30-quick')).status, 200);
    // This has to be checked before the reset, which ends the open request.
    assert.equal(settled, false);
    await fetch(`${srv.base}/__control/reset`, { method: 'POST' });
    await assert.rejects(launch);
  });

  test('a delayed launch answers after the delay', async () => {
    await fault({ kind: 'launch', count: 1, delayMs: 300 });
    const started = Date.now();
    assert.equal((await post('/api/OnlineCourseLaunch/unit30-quick')).status, 200);
    // The bound is 10 ms under the delay of 300, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('a fault that is not one is refused', async () => {
    // A count of 0 would apply to no request, and 99 lies below 100, the lowest HTTP status.
    assert.equal((await fault({ count: 0 })).status, 400);
    assert.equal((await fault({ status: 99 })).status, 400);
  });
});

describe('course progress', () => {
  // Fetches the unit page anew on each call, so each reading shows the progress at that moment. It
  // returns the status code of the card's first row and the text of its picture, because the page
  // states the progress in both places and they have to agree.
  const airportCard = async () => {
    const page = (await (
      await fetch(`${srv.base}/api/onlinecourseunit/30`, { headers: auth() })
    ).json()) as { sections: { elements: Record<string, unknown>[] }[] };
    // The grid is found by position, the second element of the first section, and the card by its
    // subtitle. Reordering the page's data would break this lookup.
    const grid = page.sections[0].elements[1] as { elements: Record<string, unknown>[] };
    const card = grid.elements.find((e) => e['subtitle'] === 'At the airport') as {
      image: { content: string };
      datasource: { rows: { statusCode: string }[] };
    };
    return [card.datasource.rows[0].statusCode, card.image.content];
  };

  // The card is read three times: before any results, after interim ones and after the final ones.
  // The middle reading shows that interim results alone leave the set in progress.
  test("a set whose final results are taken shows completed on its unit's page", async () => {
    assert.deepEqual(await airportCard(), ['InProgress', 'In progress']);
    await post('/api/OnlineCourseSetResults/unit30-airport', { n: 1 });
    assert.deepEqual(await airportCard(), ['InProgress', 'In progress']);
    await post('/api/OnlineCourseSetFinalResults/unit30-airport', { n: 2 });
    assert.deepEqual(await airportCard(), ['Completed', 'Completed']);
  });
});
