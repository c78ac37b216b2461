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

/** The school's record of a class recording, read as sent (snake-case keys). */
export interface ILiveRecording {
  /** "YYYY-MM-DDTHH:MM:SS…", the start of the class. */
  start_time?: string | null;
  /** Only the first is replayed. */
  recordings?: IRecording[] | null;
}

export interface IRecording {
  video_url?: string | null;
  chat_file?: string | null;
  recording_start?: string | null;
  chat_seconds_delay?: number | null;
  /** Where the replay begins; exactly 0 lets the client work it out. Numeric text is read too. */
  video_start_second?: number | string | null;
}

/** One line of a class's chat log, on the video's own time line. */
export interface IChatMessage {
  /** "HH:MM:SS", as the log writes it. */
  time: string;
  /** The same time in seconds, the value compared with the video's position. */
  seconds: number;
  /** The first word of the sender's name. */
  name: string;
  message: string;
}
