import { PronunciationAccent } from '../enums';
import { IMedia, OpenText } from './general-info.interface';

/**
 * The medium last started: an exercise audio (its snack's `snackId` and its index in that
 * snack's audio list) or a player's video (its first source's `resource`, index 1).
 */
export interface IPlayingSnack {
  snackId: string;
  currentIndex: number;
}

/** One encoding of a video: where it is and its MIME type ("video/mp4", "application/x-mpegURL"). */
export interface IVideoSource {
  src: IMedia;
  type: string;
}

/** One caption track, a WebVTT file. */
export interface IVideoTrack {
  label: string;
  srclang: string;
  src: string;
}

export interface IPronunciation {
  pronunciationAccent?: OpenText<PronunciationAccent>;
  iconCss?: string;
}

/** One entry of the audio list of a listen-and-fill, speech-lab or static-audio exercise. */
export interface ISnackAudio extends IMedia {
  mimetype?: string;
  pronunciation?: IPronunciation | null;
}
