import { DestroyRef, ElementRef, inject } from '@angular/core';

import { IElement } from '../../../models/interfaces';

/** Layout passes wait this long after creation and after each window resize. */
export const GRID_LAYOUT_DELAY_MS = 100;
export const AUTO_FILL = 'auto-fill';

/** Where the wide layouts start: `$phone-wide` of the style head. */
export const WIDE_LAYOUT_MIN_PX = 576;
/** The virtual list's narrowest column when the element names none in pixels. */
export const VIRTUAL_MIN_COLUMN_PX = 200;

const PLAIN_LENGTH =
  /^(\d*\.?\d+)(px|r?em|ch|ex|vw|vh|vmin|vmax|[sld]v[wh]|cq[wh]|cm|mm|q|in|pt|pc|%)$/i;
const LENGTH_EXPRESSION = /^(min|max|clamp|calc)\(.*\)$/i;

/**
 * The element's column width when it is a length a column can have: "0px", a negative width
 * or what is no length at all counts as none, since it would make columns a pixel wide.
 */
export function columnWidthOf(element: IElement | undefined): string | undefined {
  const value = element?.columnWidth;
  if (typeof value !== 'string') return undefined;
  const width = value.trim();
  const plain = PLAIN_LENGTH.exec(width);
  if (plain) return Number(plain[1]) > 0 ? width : undefined;
  if (!LENGTH_EXPRESSION.test(width)) return undefined;
  return typeof CSS === 'undefined' || CSS.supports('width', width) ? width : undefined;
}

/** The whole number a column width starts with once its first "px" is dropped, if any. */
export function columnWidthPixels(columnWidth: unknown): number | undefined {
  if (typeof columnWidth !== 'string') return undefined;
  const digits = /^\d+/.exec(columnWidth.replace('px', ''));
  return digits ? Number(digits[0]) : undefined;
}

/**
 * The column count of a grid: its cap only once the host is wider than that many minimum-width
 * columns, so the grid never needs more width than it has; otherwise as many as fit.
 */
export function gridMaxColumns(
  element: IElement | undefined,
  hostWidth: number | (() => number),
): string {
  const maxColumns = element?.maxColumns;
  const minimum = columnWidthPixels(columnWidthOf(element));
  if (typeof maxColumns !== 'number' || maxColumns <= 0 || minimum === undefined) return AUTO_FILL;
  // The width is measured only when the cap depends on it: measuring makes the browser lay out.
  const width = typeof hostWidth === 'function' ? hostWidth() : hostWidth;
  return Math.floor(width) > minimum * maxColumns ? String(maxColumns) : AUTO_FILL;
}

/** The element's column cap, or 0 when it sets none. */
export function columnCap(element: IElement | undefined): number {
  const maxColumns = element?.maxColumns;
  return typeof maxColumns === 'number' && maxColumns > 0 ? maxColumns : 0;
}

/** The column count of the virtual grid: its cap whenever there is one. */
export function virtualGridMaxColumns(element: IElement | undefined): string {
  const cap = columnCap(element);
  return cap ? String(cap) : AUTO_FILL;
}

/** The narrowest column of the virtual list: the element's width when it names one in pixels. */
export function virtualMinColumnWidth(element: IElement | undefined): number {
  const width = columnWidthOf(element);
  const pixels = width?.endsWith('px') ? columnWidthPixels(width) : undefined;
  return pixels || VIRTUAL_MIN_COLUMN_PX;
}

/**
 * How many columns a virtual list of this width shows: one on phones; from there as many columns
 * of the minimum width as the list's own width holds, at most its cap. Columns never need more
 * width than the list has.
 */
export function virtualColumnCount(
  listWidth: number,
  windowWidth: number,
  element: IElement | undefined,
): number {
  if (windowWidth < WIDE_LAYOUT_MIN_PX) return 1;
  const fit = Math.max(1, Math.floor(listWidth / virtualMinColumnWidth(element)));
  const cap = columnCap(element);
  return cap ? Math.min(cap, fit) : fit;
}

/** A grid's layout pass: in the coming frame, before the browser paints, or 100 ms after the call. */
export type GridLayout = (when?: 'beforePaint' | 'later') => void;

/**
 * Runs a grid's layout pass on its host 100 ms after each call, or in the coming frame when
 * asked: then the page drawn in the same task is laid out once, by the browser, instead of
 * once per grid while it is still being built. Pending passes end with the grid. Passes only
 * write style variables, so they ask for no change detection.
 */
export function injectGridLayout(pass: (host: HTMLElement) => void): GridLayout {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const frames = new Set<number>();
  inject(DestroyRef).onDestroy(() => {
    timers.forEach((timer) => clearTimeout(timer));
    frames.forEach((frame) => cancelAnimationFrame(frame));
  });
  return (when = 'later') => {
    if (when === 'beforePaint') {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        pass(host);
      });
      frames.add(frame);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      pass(host);
    }, GRID_LAYOUT_DELAY_MS);
    timers.add(timer);
  };
}

/** Writes a style variable on a grid's host, unless it already holds that value. */
export function setGridVariable(host: HTMLElement, name: string, value: string): void {
  if (host.style.getPropertyValue(name) !== value) host.style.setProperty(name, value);
}

/** Writes the column width variable when the element has one; otherwise it keeps its value. */
export function setColumnWidth(host: HTMLElement, element: IElement | undefined): void {
  const columnWidth = columnWidthOf(element);
  if (columnWidth) setGridVariable(host, '--columnWidth', columnWidth);
}
