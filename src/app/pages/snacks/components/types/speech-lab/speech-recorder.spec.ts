/*
 * Tests SpeechRecorder without the component, on a fake platform whose tracks, recorders and
 * object addresses can be inspected. The pattern is start, then stop or release, followed by a
 * check that the microphone is closed, the address revoked and the document's click handler gone.
 * Further tests cover a microphone that opens too late, two recorders at once, and failures while
 * starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeRecorderPlatform, fakePlatform } from './fake-recorder-platform';
import { RecordingStartError, SpeechRecorder } from './speech-recorder';

/**
 * Gathers what the recorder reports: onClick counts clicks heard during a recording, and takes
 * keeps the delivered audio elements in order.
 */
function recorderOn(fake: FakeRecorderPlatform) {
  const onClick = vi.fn();
  const takes: HTMLAudioElement[] = [];
  const recorder = new SpeechRecorder(document, onClick, (take) => takes.push(take), fake.platform);
  return { recorder, onClick, takes };
}

describe('speech recorder', () => {
  const live: SpeechRecorder[] = [];
  // The click handler sits on the shared document, so a recorder left running would hear the
  // clicks of later tests. splice(0) empties the list while handing its content to the loop.
  afterEach(() => live.splice(0).forEach((recorder) => recorder.release()));

  it('one recording makes one take and releases the microphone when it stops', async () => {
    const fake = fakePlatform();
    const { recorder, takes } = recorderOn(fake);
    live.push(recorder);
    await recorder.start();
    expect(recorder.isRecording).toBe(true);
    expect(recorder.stop()).toBe(true);
    expect(recorder.isRecording).toBe(false);
    expect(takes.map((take) => take.src)).toEqual(['blob:take-1']);
    expect(fake.tracks[0].stop).toHaveBeenCalled();
  });

  it('the click that started the recording does not end it; the next click anywhere does', async () => {
    const fake = fakePlatform();
    const { recorder, onClick } = recorderOn(fake);
    live.push(recorder);
    const started = recorder.start();
    // start() is not awaited yet, and the fake microphone opens only in a later timer task, so
    // this click falls between the request and the opening, like the rest of the click that asked
    // for it.
    document.body.click();
    await started;
    expect(onClick).not.toHaveBeenCalled();
    document.body.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    recorder.stop();
    // Stopping removes the handler, so the count stays at 1.
    document.body.click();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a new take replaces the previous one and releases its object address', async () => {
    const fake = fakePlatform();
    const { recorder, takes } = recorderOn(fake);
    live.push(recorder);
    for (let round = 0; round < 2; round++) {
      await recorder.start();
      recorder.stop();
    }
    expect(takes.map((take) => take.src)).toEqual(['blob:take-1', 'blob:take-2']);
    expect(takes[0].pause).toHaveBeenCalled();
    // Only the replaced address is given back; blob:take-2 belongs to the current take and must
    // stay valid for playback.
    expect(fake.urls.revoked).toEqual(['blob:take-1']);
  });

  it('a refused microphone rejects and leaves nothing recording or listening', async () => {
    const fake = fakePlatform(true);
    const { recorder, onClick } = recorderOn(fake);
    live.push(recorder);
    await expect(recorder.start()).rejects.toThrow('Permission denied');
    expect(recorder.isRecording).toBe(false);
    document.body.click();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('releasing while recording stops the recorder and the microphone, delivers nothing and drops the click handler', async () => {
    const fake = fakePlatform();
    const { recorder, onClick, takes } = recorderOn(fake);
    await recorder.start();
    recorder.release();
    expect(fake.recorders[0].stop).toHaveBeenCalled();
    expect(fake.tracks[0].stop).toHaveBeenCalled();
    // The fake hands over its data synchronously inside stop(), so an empty list shows that
    // release cuts off delivery and not merely that data was slow to come.
    expect(takes).toEqual([]);
    document.body.click();
    expect(onClick).not.toHaveBeenCalled();
  });

  it('releasing after a take gives its object address back', async () => {
    const fake = fakePlatform();
    const { recorder, takes } = recorderOn(fake);
    await recorder.start();
    recorder.stop();
    recorder.release();
    expect(takes[0].pause).toHaveBeenCalled();
    expect(fake.urls.revoked).toEqual(['blob:take-1']);
  });

  // Stopping before the microphone has opened returns false, since there is no take to deliver.
  it.each([
    ['stopped', (recorder: SpeechRecorder) => expect(recorder.stop()).toBe(false)],
    ['released', (recorder: SpeechRecorder) => recorder.release()],
  ])('a microphone that opens after the recording was %s is closed at once', async (_case, end) => {
    const fake = fakePlatform();
    // Must come before start(), because the fake decides whether to hold the microphone at the
    // moment it is requested.
    fake.holdMicrophone();
    const { recorder } = recorderOn(fake);
    live.push(recorder);
    const started = recorder.start();
    // The recorder already counts as recording while it waits for the microphone, which is what
    // lets stop() or release() cancel the pending start.
    expect(recorder.isRecording).toBe(true);
    end(recorder);
    fake.openMicrophone();
    // A cancelled start resolves instead of rejecting, so the caller sees no error.
    await started;
    expect(fake.tracks[0].stop).toHaveBeenCalled();
    expect(fake.recorders).toEqual([]);
    expect(recorder.isRecording).toBe(false);
  });

  it('each recorder listens for its own click: one click ends each running recording once', async () => {
    const first = recorderOn(fakePlatform());
    const second = recorderOn(fakePlatform());
    live.push(first.recorder, second.recorder);
    await first.recorder.start();
    await second.recorder.start();
    document.body.click();
    // Neither onClick stops its recorder here, so both keep listening after this click. After the
    // first is released, the next click leaves its count at 1 and takes the second to 2.
    expect(first.onClick).toHaveBeenCalledTimes(1);
    expect(second.onClick).toHaveBeenCalledTimes(1);
    // Releasing one lab leaves the other one's handler in place.
    first.recorder.release();
    document.body.click();
    expect(first.onClick).toHaveBeenCalledTimes(1);
    expect(second.onClick).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the recorder cannot be created', 'create'],
    ['the recorder does not start', 'start'],
  ])('closes the microphone again when %s', async (_case, failing) => {
    const fake = fakePlatform();
    // Kept aside because the replacement below still calls it to get a working fake whose start it
    // then makes fail.
    const createRecorder = fake.platform.createRecorder;
    fake.platform.createRecorder = (stream) => {
      if (failing === 'create') throw new DOMException('Not supported', 'NotSupportedError');
      const recorder = createRecorder(stream);
      recorder.start = () => {
        throw new DOMException('Not supported', 'NotSupportedError');
      };
      return recorder;
    };
    const { recorder, onClick } = recorderOn(fake);
    live.push(recorder);
    // Turns the rejection into a value, so that both its class and its cause can be checked. The
    // wrapper class sets a recorder failure apart from a refused microphone, whose own error is
    // passed through.
    const failure = await recorder.start().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordingStartError);
    expect((failure as Error).cause).toMatchObject({ name: 'NotSupportedError' });
    // In both cases the microphone was already open when the failure came, so its track has to be
    // stopped although no recording ever ran.
    expect(fake.tracks[0].stop).toHaveBeenCalled();
    expect(recorder.isRecording).toBe(false);
    document.body.click();
    expect(onClick).not.toHaveBeenCalled();
  });
});
