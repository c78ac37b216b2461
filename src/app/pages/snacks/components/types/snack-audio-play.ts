import { IPlayingSnack } from '../../../../models/interfaces';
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
