import type { Json } from './data.ts';
import { isRecord } from './http-util.ts';

/** The classes one session has booked and cancelled, by row token. */
export interface Bookings {
  booked: Set<string>;
  cancelled: Set<string>;
}

export function noBookings(): Bookings {
  return { booked: new Set(), cancelled: new Set() };
}

/** Records a booking or a cancellation sent as `ops/BookClass/<token>` or `ops/CancelClass/<token>`. */
export function recordBooking(bookings: Bookings, operation: string, token: string): void {
  if (operation === 'bookclass') {
    bookings.cancelled.delete(token);
    bookings.booked.add(token);
  } else if (operation === 'cancelclass') {
    bookings.booked.delete(token);
    bookings.cancelled.add(token);
  }
}

type Rec = Record<string, Json>;

/** The rows of a schedule element, with the operation its button runs on them. */
interface ScheduleList {
  rows: Json[];
  operation: 'book' | 'cancel' | undefined;
  /** The element whose datasource holds the rows. */
  holder: Rec;
}

function scheduleLists(value: Json, out: ScheduleList[] = []): ScheduleList[] {
  if (Array.isArray(value)) {
    for (const entry of value) scheduleLists(entry, out);
    return out;
  }
  if (!isRecord(value)) return out;
  const record = value as Rec;
  const datasource = record['datasource'];
  if (isRecord(datasource) && Array.isArray((datasource as Rec)['rows'])) {
    const resources = (Array.isArray(record['buttons']) ? record['buttons'] : []).map((button) => {
      const action = isRecord(button) ? (button as Rec)['action'] : null;
      return isRecord(action) ? String((action as Rec)['resource'] ?? '').toLowerCase() : '';
    });
    const operation = resources.some((r) => r.includes('bookclass'))
      ? 'book'
      : resources.some((r) => r.includes('cancelclass'))
        ? 'cancel'
        : undefined;
    out.push({ rows: (datasource as Rec)['rows'] as Json[], operation, holder: record });
  }
  for (const child of Object.values(record)) scheduleLists(child, out);
  return out;
}

const tokenOf = (row: Json) => (isRecord(row) ? String((row as Rec)['token'] ?? '') : '');

/**
 * Draws a page's schedule as the session left it: a booked class moves from the classes to book
 * to the booked ones (where it can be cancelled), and a cancelled class leaves the booked ones.
 */
export function applyBookings(page: Json, bookings: Bookings): void {
  if (!bookings.booked.size && !bookings.cancelled.size) return;
  const lists = scheduleLists(page);
  const bookedList = lists.find((list) => list.operation === 'cancel');
  if (!bookedList) return;
  for (const list of lists.filter((l) => l.operation === 'book')) {
    for (let index = list.rows.length - 1; index >= 0; index--) {
      const row = list.rows[index];
      if (!bookings.booked.has(tokenOf(row))) continue;
      list.rows.splice(index, 1);
      bookedList.rows.push(row);
    }
  }
  const gone = new Set<Rec>();
  for (const list of lists.filter((l) => l.operation === 'cancel')) {
    const before = list.rows.length;
    for (let index = list.rows.length - 1; index >= 0; index--) {
      if (bookings.cancelled.has(tokenOf(list.rows[index]))) list.rows.splice(index, 1);
    }
    // A reservation tile's card of one class goes with its class (its children have no render).
    if (before && !list.rows.length && !('render' in list.holder)) gone.add(list.holder);
  }
  if (gone.size) dropCards(page, gone);
}

/** Takes the given cards out of every list of child elements of the page. */
function dropCards(value: Json, gone: Set<Rec>): void {
  if (Array.isArray(value)) {
    for (const entry of value) dropCards(entry, gone);
    return;
  }
  if (!isRecord(value)) return;
  const record = value as Rec;
  const children = record['elements'];
  if (Array.isArray(children))
    record['elements'] = children.filter((child) => !gone.has(child as Rec));
  for (const child of Object.values(record)) dropCards(child, gone);
}
