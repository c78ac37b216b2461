import type { Json } from './data.ts';

/** The class-history page of `count` elements: one section per month, each a grid of classes. */
export const CLASS_HISTORY = /^classhistory\/(\d{1,4})$/;

const COURSES = ['Conversation B1', 'Grammar workshop', 'Business English B2', 'Pronunciation A2'];
const TEACHERS = ['Ana Ortega', 'Tom Fisher', 'Lucía Marín', 'Peter Hall'];
const TOPICS = ['Travel plans', 'Job interviews', 'Past tenses', 'Phrasal verbs', 'Small talk'];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** Elements per section: its title, its grid and the classes in the grid. */
const PER_SECTION = 50;

/** A past class; `number` is its place on the page, counting every element from 1. */
function classEntry(number: number): Json {
  const pick = <T>(list: T[]) => list[number % list.length];
  return {
    render: 'Info',
    title: { content: `Class ${number} · ${pick(COURSES)} · Room ${(number % 6) + 1}` },
    description: `${pick(DAYS)}, ${(number % 28) + 1} · 18:00 · ${pick(TEACHERS)}`,
    html: `<p>Topic: <b>${pick(TOPICS)}</b>. <a href="classfeedback">See the feedback</a></p>`,
  };
}

export function classHistoryPage(count: number): Json {
  const sections: Json[] = [];
  let made = 0;
  for (let month = 0; made < count; month++) {
    const size = Math.min(PER_SECTION, count - made);
    const classes = Array.from({ length: Math.max(0, size - 2) }, (_, i) =>
      classEntry(made + 3 + i),
    );
    const name = `${MONTHS[11 - (month % 12)]} ${2026 - Math.floor(month / 12)}`;
    const elements: Json[] = [{ render: 'Title', title: { content: name } }];
    if (size > 1) elements.push({ render: 'Grid', maxColumns: 2, elements: classes });
    sections.push({ render: 'OneCol', elements });
    made += size;
  }
  return { schemaCss: 'default', sections };
}
