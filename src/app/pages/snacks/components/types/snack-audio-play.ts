import { IPlayingSnack, ISnackAudio } from '../../../../models/interfaces';
import { ProgressBarPlayerService } from '../../services/progress-bar-player.service';

/**
 * A press on the flag of an exercise's recording: a paused recording plays and is announced to
 * the coordinator (which stops whatever played before it); a playing one pauses where it is.
 */
export function togglePlayPause(
  coordinator: ProgressBarPlayerService,
  snackId: string,
  audio: HTMLAudioElement,
  index: number,
): void {
  if (!audio.paused) {
    audio.pause();
    return;
  }
  audio
    .play()
    ?.catch((error: unknown) => console.error('The recording could not be played:', error));
  const marker: IPlayingSnack = { snackId, currentIndex: index };
  coordinator.setCurrentSnackIdIsPlaying(marker);
  coordinator.initTimeStream(audio, marker);
  coordinator.setCurrentAudio(audio);
  coordinator.checkWhenPauseAudio(audio, marker);
}

/** Recording lists already reported as holding entries that are no recording. */
const reportedRecordingLists = new WeakSet<object>();

/**
 * The recordings of an exercise that can be drawn: the server's list itself when every entry is a
 * record, else the records alone (the others reported once), and no list at all as an empty one.
 */
export function recordingsOf(audio: unknown): ISnackAudio[] {
  if (!Array.isArray(audio)) return [];
  const isRecord = (entry: unknown): entry is ISnackAudio =>
    entry !== null && typeof entry === 'object';
  if (audio.every(isRecord)) return audio;
  if (!reportedRecordingLists.has(audio)) {
    reportedRecordingLists.add(audio);
    console.error('An exercise lists recordings that are no record; they are left out:', audio);
  }
  return audio.filter(isRecord);
}
