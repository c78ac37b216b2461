// Draws and records the sample videos of the local academy server: the class recording (a video
// class on screen, in step with its chat log) and the photo gallery's two clips (a walk through
// the school, the spring festival). Each is drawn on a canvas and recorded as MP4 by the media
// recorder of the browser the browser tests use, in real time (the recording takes 3.5 minutes).
// Run: node tools/make-videos.mjs (the output is committed).
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * The folders are found from the script's own location, so the working directory does not matter.
 * Both output folders must exist before a run: nothing here creates them, and the files are
 * written only after the recording has ended.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FILES = join(ROOT, 'server', 'public', 'files');
const SCHOOL = join(ROOT, 'server', 'public', 'media', 'school');

// The chat log of the recorded class: time, sender, message; the screen follows it.
const CHAT = [
  ['00:00:40', 'Ana Martín', 'Hello everyone, we start in a few minutes'],
  ['00:01:10', 'Marco Rossi', 'Hi Ana!'],
  ['00:02:05', 'Alba Moreno', 'Good evening'],
  ['00:02:44', 'Ana Martín', 'Let us begin'],
  ['00:02:50', 'Marco Rossi', 'Can you hear me?'],
  ['00:02:50', 'Alba Moreno', 'Yes, loud and clear'],
  ['00:02:58', 'Ana Martín', 'Open your books at page 12'],
  ['00:03:10', 'Marco Rossi', 'Which exercise?'],
  ['00:03:20', 'Ana Martín', 'Exercise 3, the past simple'],
  ['00:03:25', 'Alba Moreno', 'Thank you!'],
];
/**
 * Folds the parts from left to right, multiplying by 60 at each step: '00:02:44' gives 0, then 2,
 * then 2 * 60 + 44 = 164. DRAWINGS carries its own copy, because code in the page cannot reach
 * this module, so the two must stay alike.
 */
const seconds = (time) => time.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** Runs in the page: draws frame `t` (seconds) of a clip on a 2D context. */
const DRAWINGS = String.raw`
const person = (g, x, y, r, { skin, hair, shirt, bun }) => {
  g.fillStyle = shirt; g.beginPath(); g.ellipse(x, y + r * 1.9, r * 1.5, r, 0, Math.PI, 0); g.fill();
  g.fillStyle = hair; g.beginPath(); g.arc(x, y - r * 0.1, r * 1.08, Math.PI, 0); g.fill();
  if (bun) { g.beginPath(); g.arc(x, y - r * 1.2, r * 0.45, 0, 7); g.fill(); }
  g.fillStyle = skin; g.beginPath(); g.arc(x, y + r * 0.1, r * 0.9, 0, 7); g.fill();
  g.fillStyle = '#222'; g.beginPath(); g.arc(x - r * 0.3, y, r * 0.08, 0, 7); g.arc(x + r * 0.3, y, r * 0.08, 0, 7); g.fill();
  g.strokeStyle = '#7a1c12'; g.lineWidth = Math.max(1, r * 0.08); g.beginPath(); g.arc(x, y + r * 0.25, r * 0.3, 0.2, Math.PI - 0.2); g.stroke();
};
const PEOPLE = {
  'Ana Martín': { skin: '#d9a07a', hair: '#160f0c', shirt: '#1b6569', bun: true },
  'Marco Rossi': { skin: '#f3d2b6', hair: '#6b3e1f', shirt: '#c90058' },
  'Alba Moreno': { skin: '#f1c7a5', hair: '#3a2418', shirt: '#2e8f94' },
};
const tile = (g, x, y, w, h, name, speaking, present) => {
  g.fillStyle = '#24323d'; g.fillRect(x, y, w, h);
  if (present) person(g, x + w / 2, y + h * 0.42, Math.min(w, h) * 0.22, PEOPLE[name]);
  else { g.fillStyle = '#8c9aa5'; g.font = 'bold ' + Math.round(h * 0.09) + 'px sans-serif'; g.textAlign = 'center'; g.fillText('Waiting…', x + w / 2, y + h / 2); }
  g.fillStyle = 'rgba(0,0,0,0.55)'; g.fillRect(x, y + h - 22, w, 22);
  g.fillStyle = '#fff'; g.font = '13px sans-serif'; g.textAlign = 'left'; g.fillText(w < 100 ? name.split(' ')[0] : name, x + 8, y + h - 7);
  if (speaking) { g.strokeStyle = '#7ed957'; g.lineWidth = 4; g.strokeRect(x + 2, y + 2, w - 4, h - 4); }
};
const clock = (start, t) => {
  const all = start + Math.floor(t);
  const two = (n) => String(n).padStart(2, '0');
  return two(Math.floor(all / 3600) % 24) + ':' + two(Math.floor(all / 60) % 60) + ':' + two(all % 60);
};
window.drawClass = (g, t, chat) => {
  const W = 480, H = 270;
  g.fillStyle = '#101a21'; g.fillRect(0, 0, W, H);
  const said = chat.filter((line) => line.at <= t);
  const last = said[said.length - 1];
  const speaking = (name) => said.some((line) => line.name === name && t - line.at < 4);
  // The shared slide: the class title while the students arrive, then the lesson.
  g.fillStyle = '#fdfdf8'; g.fillRect(8, 8, 316, 200);
  g.fillStyle = '#1b6569'; g.textAlign = 'left';
  const lesson = t >= seconds('00:02:44');
  g.font = 'bold 20px sans-serif'; g.fillText(lesson ? 'Conversation B1 · Unit 12' : 'Conversation B1', 22, 58);
  g.fillStyle = '#24323d'; g.font = '15px sans-serif';
  const lines = t >= seconds('00:03:20')
    ? ['Exercise 3: the past simple', '1. I (visit) London last year.', '2. We (go) to the beach.', '3. She (see) the film twice.']
    : t >= seconds('00:02:58') ? ['Open your books at page 12', 'Travel and holidays']
    : lesson ? ['Today: talking about your holidays']
    : ['The class starts at 18:30', 'Please wait: your teacher', 'will start the class.'];
  lines.forEach((text, i) => g.fillText(text, 22, 92 + i * 26));
  tile(g, 332, 8, 140, 96, 'Ana Martín', speaking('Ana Martín'), true);
  tile(g, 332, 112, 68, 96, 'Marco Rossi', speaking('Marco Rossi'), t >= seconds('00:01:05'));
  tile(g, 404, 112, 68, 96, 'Alba Moreno', speaking('Alba Moreno'), t >= seconds('00:02:00'));
  // The last chat line as the class heard it, and the class's clock.
  g.fillStyle = '#24323d'; g.fillRect(8, 216, 464, 46);
  g.fillStyle = '#fff'; g.font = '14px sans-serif';
  if (last) g.fillText(last.name.split(' ')[0] + ': ' + last.message, 18, 244);
  g.fillStyle = 'rgba(0,0,0,0.6)'; g.fillRect(8, 8, 78, 22);
  g.fillStyle = '#ff5252'; g.beginPath(); g.arc(20, 19, 5, 0, 7); g.fill();
  g.fillStyle = '#fff'; g.font = '12px monospace'; g.fillText(clock(18 * 3600 + 27 * 60 + 15, t), 30, 23);
};
const seconds = (time) => time.split(':').reduce((total, part) => total * 60 + Number(part), 0);
window.drawTour = (g, t) => {
  const W = 480, H = 270, cx = W / 2, cy = H * 0.45;
  g.fillStyle = '#e9e4d8'; g.fillRect(0, 0, W, H);
  g.fillStyle = '#b9ad97'; g.beginPath(); g.moveTo(0, H); g.lineTo(cx - 40, cy + 30); g.lineTo(cx + 40, cy + 30); g.lineTo(W, H); g.fill();
  g.fillStyle = '#f7f3ea'; g.beginPath(); g.moveTo(0, 0); g.lineTo(cx - 40, cy - 30); g.lineTo(cx + 40, cy - 30); g.lineTo(W, 0); g.fill();
  g.fillStyle = '#8fc6c9'; g.fillRect(cx - 40, cy - 30, 80, 60);
  const rooms = ['Room 1', 'Room 2', 'Library', 'Room 3', 'Café', 'Room 4', 'Reception', 'Room 5'];
  // Doors pass on both sides as the camera walks down the corridor; each stands on the floor.
  const span = rooms.length * 1.4;
  for (let i = 0; i < rooms.length; i++) {
    const d = (((i * 1.4 - t * 1.2) % span) + span) % span + 0.6;
    const f = Math.min(1, 0.9 / d);
    const side = i % 2 ? 1 : -1;
    const near = 40 + (cx - 40) * f;
    const width = 60 * f;
    const x0 = cx + side * near, x1 = cx + side * Math.min(cx, near + width);
    const at = (x) => (Math.abs(x - cx) - 40) / (cx - 40);
    const floor = (x) => cy + 30 + (H - cy - 30) * at(x);
    const ceiling = (x) => cy - 30 - (cy - 30) * at(x);
    const top = (x) => floor(x) - (floor(x) - ceiling(x)) * 0.72;
    g.fillStyle = ['#2e8f94', '#c90058', '#63006d', '#f5a623'][i % 4];
    g.beginPath(); g.moveTo(x0, floor(x0)); g.lineTo(x0, top(x0)); g.lineTo(x1, top(x1)); g.lineTo(x1, floor(x1)); g.fill();
    g.fillStyle = '#24323d'; g.font = 'bold ' + Math.max(7, Math.round(15 * f)) + 'px sans-serif'; g.textAlign = 'center';
    g.fillText(rooms[i], (x0 + x1) / 2, top((x0 + x1) / 2) - 4);
  }
  g.fillStyle = 'rgba(0,0,0,0.5)'; g.fillRect(0, H - 30, W, 30);
  g.fillStyle = '#fff'; g.font = '15px sans-serif'; g.textAlign = 'left'; g.fillText('A walk through the school', 12, H - 10);
};
window.drawFestival = (g, t) => {
  const W = 480, H = 270;
  const sky = g.createLinearGradient(0, 0, 0, H); sky.addColorStop(0, '#ffd6e8'); sky.addColorStop(1, '#fff7d6');
  g.fillStyle = sky; g.fillRect(0, 0, W, H);
  g.fillStyle = '#7cc576'; g.fillRect(0, H * 0.72, W, H * 0.28);
  for (let i = 0; i < 12; i++) {
    g.fillStyle = ['#c90058', '#2e8f94', '#f5a623', '#63006d'][i % 4];
    g.beginPath(); g.moveTo(i * 40, 20 + Math.sin(i) * 4); g.lineTo(i * 40 + 40, 20 + Math.sin(i + 1) * 4); g.lineTo(i * 40 + 20, 48); g.fill();
  }
  const folk = [['#f1c7a5', '#3a2418', '#2e8f94'], ['#d9a07a', '#160f0c', '#c90058'], ['#8d5a3b', '#160f0c', '#63006d'], ['#f3d2b6', '#a0522d', '#f5a623']];
  folk.forEach(([skin, hair, shirt], i) => {
    const x = 80 + i * 105, y = 150 + Math.abs(Math.sin(t * 3 + i)) * -14;
    person(g, x, y, 26, { skin, hair, shirt });
  });
  for (let i = 0; i < 40; i++) {
    const x = (i * 53 + t * 40) % W, y = (i * 37 + t * 90) % (H * 0.7);
    g.fillStyle = ['#c90058', '#2e8f94', '#f5a623'][i % 3]; g.fillRect(x, y, 5, 5);
  }
  g.fillStyle = 'rgba(0,0,0,0.5)'; g.fillRect(0, H - 30, W, 30);
  g.fillStyle = '#fff'; g.font = '15px sans-serif'; g.textAlign = 'left'; g.fillText('Spring festival', 12, H - 10);
};
`;

/** Records `duration` seconds of a drawing as MP4, in real time. */
async function record(browser, drawing, duration, extra) {
  // Each clip gets a page of its own, so that several can be recorded side by side without sharing
  // a canvas or a recorder.
  const page = await browser.newPage();
  // The script must be in the page before the evaluate call, which looks the drawing up on window
  // by its name.
  await page.addScriptTag({ content: DRAWINGS });
  // The function below is sent to the page as text and runs there. It sees its one argument and
  // the page's globals, nothing of this module, and what it returns must be serialisable, hence
  // the base64 string instead of raw bytes.
  const base64 = await page.evaluate(
    async ({ drawing, duration, extra }) => {
      const canvas = document.createElement('canvas');
      // The drawings have 480 × 270 written into them as W and H, so a new canvas size has to be
      // set there as well.
      canvas.width = 480;
      canvas.height = 270;
      document.body.append(canvas);
      const g = canvas.getContext('2d');
      // Captures up to 12 frames a second, the same rate as the drawing timer below. At the
      // requested 120,000 bits per second, the 210-second clip comes to about 210 * 120,000 / 8 =
      // 3,150,000 bytes.
      const recorder = new MediaRecorder(canvas.captureStream(12), {
        mimeType: 'video/mp4;codecs=avc1',
        videoBitsPerSecond: 120_000,
      });
      const chunks = [];
      // Pieces arrive in recording order, about one a second because of start(1000), and a last
      // one when the recorder stops. Their order in the array is the order of the bytes in the
      // file.
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // Paints the opening frame before the recorder starts, so that the clip does not begin with
      // an empty canvas.
      window[drawing](g, 0, extra);
      recorder.start(1000);
      const start = performance.now();
      await new Promise((done) => {
        const timer = setInterval(() => {
          // The time comes from the clock and not from a count of ticks. A late tick then skips
          // ahead instead of slowing the clip down, which keeps the class in step with its chat
          // log.
          const t = (performance.now() - start) / 1000;
          window[drawing](g, t, extra);
          // Checked after drawing, so the frame at or just past the end is still painted. Without
          // clearInterval the timer would go on drawing after the promise is settled.
          if (t >= duration) {
            clearInterval(timer);
            done();
          }
        }, 1000 / 12);
      });
      // The handler is set before stop() is called, so the event cannot be missed. The stop event
      // comes after the last piece of data, so waiting for it makes the list of chunks complete.
      const stopped = new Promise((done) => (recorder.onstop = done));
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // Each byte becomes an argument of fromCharCode, and a call with millions of arguments
      // fails, so the bytes go in slices of 32,768. For 100,000 bytes that makes three full slices
      // and a last one of 1,696, as subarray stops at the end.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      // btoa accepts character codes from 0 to 255, which is just what one character per byte
      // gives.
      return btoa(text);
    },
    { drawing, duration, extra },
  );
  await page.close();
  return Buffer.from(base64, 'base64');
}

/**
 * Without the variable the shell looks the browser up. The trim removes the line break that would
 * otherwise be part of the path, and a failed lookup throws here, before anything is recorded.
 */
const browserPath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
// A hidden page's timers still run: the recording goes on in the background.
const browser = await chromium.launch({
  executablePath: browserPath,
  args: ['--disable-background-timer-throttling', '--disable-renderer-backgrounding'],
});
/**
 * Turns the log's times into seconds, the unit drawClass compares with its own time. The drawn
 * clock starts at 18:27:15, so the line at 164 seconds appears at 18:29:59. The last line comes at
 * 205, which leaves 5 of the 210 seconds to show it.
 */
const chat = CHAT.map(([time, name, message]) => ({ at: seconds(time), name, message }));
/**
 * The clips are recorded at the same time, so the whole takes about as long as the longest one.
 * Results come back in the order of the calls. If one recording fails the script stops here, and
 * no file is replaced.
 */
const [recording, tour, festival] = await Promise.all([
  record(browser, 'drawClass', 210, chat),
  record(browser, 'drawTour', 6),
  record(browser, 'drawFestival', 6),
]);
// An open browser would keep the script from ending.
await browser.close();
writeFileSync(join(FILES, 'recording.mp4'), recording);
// Written from the same list that was drawn, with the times as text: one message a line, its three
// fields parted by tabs. A tab or line break inside a message would therefore break the format.
writeFileSync(join(FILES, 'chat.txt'), CHAT.map((line) => line.join('\t')).join('\n') + '\n');
writeFileSync(join(SCHOOL, 'video-tour.mp4'), tour);
writeFileSync(join(SCHOOL, 'video-festival.mp4'), festival);
console.log('recording', recording.length, 'tour', tour.length, 'festival', festival.length);
