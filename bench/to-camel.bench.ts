// Key camel-casing of a large page document, as a ratio to JSON.parse of the same text.
// Run: npx tsx bench/to-camel.bench.ts
import { performance } from 'node:perf_hooks';

import { toCamel } from '../src/app/services/util/util-functions';

const RENDERS = [
  'Grid',
  'OneCol',
  'Info',
  'Title',
  'Image',
  'NewsBox',
  'Expandable',
  'ScheduleRow',
];

/** A server-shaped element with Pascal-case keys, nested `depth` levels. */
function element(depth: number, index: number): Record<string, unknown> {
  // Keys joined by an underscore (Border_Position, Event_Title), nested objects and objects inside
  // arrays are all present, so a conversion has to walk each kind of value.
  const node: Record<string, unknown> = {
    Render: RENDERS[index % RENDERS.length],
    Title: {
      Content: `Element ${depth}-${index}`,
      Media: { Icons: [{ Type: 'Internal', Resource: 'Blog' }] },
    },
    Subtitle: 'A second line of text for the element',
    Description: '<p>Some <b>server</b> HTML with a <a href="/api/home">link</a>.</p>',
    Image: {
      Type: 'External',
      Resource: `https://media.example/${index}.png`,
      Action: { Type: 'Controller', Resource: 'api/home' },
    },
    Border_Position: 'TopAndBottom',
    Background_Color: 'Primario',
    Buttons: [
      { Content: 'Open', Color: 'Primario', Action: { Type: 'API', Resource: `api/ops/${index}` } },
    ],
    Datasource: {
      Type: 'ScheduleInfo',
      Rows: [
        { Event_Title: 'Class', Event_Day: 'Monday', Event_Hour: '10:00', Token: `t-${index}` },
        { Event_Title: 'Event', Event_Day: 'Friday', Event_Hour: '18:00', Token: `u-${index}` },
      ],
    },
  };
  // Each level adds two children, so element(4, n) builds 1 + 2 + 4 + 8 + 16 = 31 elements. At
  // depth 0 the recursion ends and the node has no Elements key.
  if (depth > 0)
    node['Elements'] = [element(depth - 1, index * 3), element(depth - 1, index * 3 + 1)];
  return node;
}

/**
 * 60 sections of 4 trees of 31 elements make 7,440 elements.
 */
const page = {
  SchemaCss: 'default',
  Sections: Array.from({ length: 60 }, (_, i) => ({
    Render: i % 2 ? 'OneCol' : 'Masonry',
    Title: `Section ${i}`,
    Elements: Array.from({ length: 4 }, (_, j) => element(4, i * 10 + j)),
  })),
};
const text = JSON.stringify(page);

function median(samples: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. With 25 samples the result is the one
  // at index 12; an even count gives the upper of the two middle ones.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times each round on its own and returns the median, so a single slow round hardly moves the
 * result. The callback has to be synchronous: a returned promise would not be awaited.
 */
function measure(run: () => unknown, rounds: number): number {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Parsed once, outside the timing, so the toCamel figure leaves parsing out.
 */
const parsed = JSON.parse(text) as unknown;
// Warm both paths before measuring.
measure(() => JSON.parse(text), 5);
measure(() => toCamel(parsed), 5);

const rounds = 25;
const parseMs = measure(() => JSON.parse(text), rounds);
const camelMs = measure(() => toCamel(parsed), rounds);
/**
 * Sections carry a Render key too, so this counts 7,440 + 60 = 7,500.
 */
const elements = (text.match(/"Render"/g) ?? []).length;

console.log(`document: ${(text.length / 1e6).toFixed(1)} MB, ${elements} elements`);
console.log(`JSON.parse: ${parseMs.toFixed(1)} ms, toCamel: ${camelMs.toFixed(1)} ms`);
console.log(`toCamel / JSON.parse = ${(camelMs / parseMs).toFixed(2)}x (goal: at or under 1.5x)`);
