#!/usr/bin/env node
// Makes the media the client and the local academy server ship: the short lesson video (MP4
// and an HLS rendition) with its English and Spanish captions, the accent audios, and the
// client's accent flags and video poster (the class recording is drawn by make-videos.mjs). Everything is drawn from test
// patterns with Debian's ffmpeg, or by this script itself; nothing is downloaded.
// Run once from the project root (`node tools/make-media-samples.mjs [piece …]`); the output is
// committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { png } from './png.mjs';

const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';
const FILES = 'server/public/files';
const IMAGES = 'src/assets/images';

function ffmpeg(...args) {
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

const H264 = [
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-preset',
  'veryslow',
  '-pix_fmt',
  'yuv420p',
];

/** The lesson: 8 s of a moving pattern with a tone, as one MP4 file and as 2-second HLS segments. */
function lessonVideo() {
  const mp4 = path.join(FILES, 'lesson.mp4');
  ffmpeg(
    ...['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=12:duration=8'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=523:sample_rate=22050:duration=8'],
    ...H264,
    ...['-crf', '36', '-g', '24', '-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
    ...['-movflags', '+faststart', mp4],
  );
  const hls = path.join(FILES, 'lesson-hls');
  rmSync(hls, { recursive: true, force: true });
  mkdirSync(hls, { recursive: true });
  ffmpeg(
    ...['-i', mp4, '-c', 'copy', '-f', 'hls', '-hls_time', '2', '-hls_playlist_type', 'vod'],
    ...['-hls_segment_filename', path.join(hls, 'lesson-%d.ts'), path.join(hls, 'lesson.m3u8')],
  );
}

/** WebVTT captions of the lesson, one cue every two seconds. */
function captions() {
  const cue = (from, to, text) => `00:00:0${from}.000 --> 00:00:0${to}.000\n${text}\n`;
  const vtt = (lines) =>
    'WEBVTT\n\n' + lines.map((text, i) => cue(i * 2, i * 2 + 2, text)).join('\n');
  writeFileSync(
    path.join(FILES, 'lesson.en.vtt'),
    vtt([
      'Good morning, class.',
      'Today we practise greetings.',
      'Listen and repeat.',
      'Well done!',
    ]),
  );
  writeFileSync(
    path.join(FILES, 'lesson.es.vtt'),
    vtt(['Buenos días, clase.', 'Hoy practicamos saludos.', 'Escucha y repite.', '¡Muy bien!']),
  );
}

/** One short spoken-word stand-in per accent: a tone of its own pitch. */
function accentAudios() {
  const pitches = { american: 440, british: 494, australian: 587 };
  for (const [accent, frequency] of Object.entries(pitches)) {
    ffmpeg(
      ...['-f', 'lavfi', '-i', `sine=frequency=${frequency}:sample_rate=22050:duration=1.5`],
      ...['-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', path.join(FILES, `word-${accent}.mp3`)],
    );
  }
}

const RED = [191, 10, 48, 255];
const WHITE = [255, 255, 255, 255];
const BLUE = [0, 40, 104, 255];
const NAVY = [1, 33, 105, 255];
const GREY = [120, 124, 130, 255];
const CLEAR = [0, 0, 0, 0];

/** The flag of an accent inside a round badge, at (x, y) of a 64-pixel square. */
const FLAGS = {
  american: (x, y) => (x < 30 && y < 30 ? BLUE : Math.floor(y / 5) % 2 ? WHITE : RED),
  british: (x, y) => {
    const d1 = Math.abs(x - y);
    const d2 = Math.abs(x + y - 63);
    if (Math.abs(x - 31.5) < 5 || Math.abs(y - 31.5) < 5) return RED;
    if (Math.abs(x - 31.5) < 9 || Math.abs(y - 31.5) < 9) return WHITE;
    if (d1 < 3 || d2 < 3) return RED;
    if (d1 < 6 || d2 < 6) return WHITE;
    return NAVY;
  },
  australian: (x, y) => {
    const star = (cx, cy, r) => Math.abs(x - cx) + Math.abs(y - cy) < r;
    if (star(44, 16, 4) || star(52, 30, 4) || star(40, 44, 5) || star(18, 46, 6)) return WHITE;
    if (x < 30 && y < 30 && (Math.abs(x - 15) < 3 || Math.abs(y - 15) < 3)) return RED;
    return NAVY;
  },
  none: () => GREY,
};

/** The play triangle or the two pause bars, drawn white over the badge's centre. */
function glyph(state, x, y) {
  if (state === 'pause')
    return (x >= 22 && x < 29 && y >= 20 && y < 44) || (x >= 35 && x < 42 && y >= 20 && y < 44);
  return x >= 24 && x < 44 && Math.abs(y - 32) < (x - 24) * -0.6 + 12;
}

function accentIcons() {
  for (const [accent, flag] of Object.entries(FLAGS)) {
    for (const state of ['play', 'pause']) {
      const image = png(64, 64, (x, y) => {
        const r = Math.hypot(x - 31.5, y - 31.5);
        if (r > 31.5) return CLEAR;
        if (r > 29) return WHITE;
        if (glyph(state, x, y)) return WHITE;
        // The glyph sits on a darkened disc so that it reads over any flag.
        const [red, green, blue] = flag(x, y);
        return r < 18 ? [red * 0.35, green * 0.35, blue * 0.35, 255] : flag(x, y);
      });
      writeFileSync(path.join(IMAGES, `${accent}-${state}.png`), image);
    }
  }
}

/**
 * The poster shown until a video plays: a dark frame with a round play mark, drawn at 1280 × 720
 * so that it stays sharp at the width the lesson video takes on a wide screen.
 */
function poster() {
  const [width, height] = [1280, 720];
  const scale = width / 320;
  const image = png(width, height, (px, py) => {
    const x = px / scale;
    const y = py / scale;
    const r = Math.hypot(x - 160, y - 90);
    if (r < 30 && Math.abs(y - 90) < (x - 148) * -0.6 + 16 && x >= 148) return WHITE;
    if (r < 30) return [0, 0, 0, 140];
    return [34, 38, 46, 255];
  });
  writeFileSync(path.join(IMAGES, 'video-poster.png'), image);
}

// Every piece by default; named pieces alone otherwise (`node tools/make-media-samples.mjs poster`).
const STEPS = { lessonVideo, captions, accentAudios, accentIcons, poster };
const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in STEPS)) throw new Error(`Unknown piece ${name}`);
mkdirSync(FILES, { recursive: true });
for (const [name, step] of Object.entries(STEPS))
  if (!chosen.length || chosen.includes(name)) step();
console.log('Media samples written to', FILES, 'and', IMAGES);
