import { Type } from '@angular/core';

import { onceUntilFailure } from '../../services/util/once-until-failure';

/**
 * A render whose code is fetched the first time a page needs it, not with the page screen's
 * module: the renders that bring a heavy control of their own (the drop-down and its pickers,
 * the video players, the virtual list, the welcome tour, the password dialog). The loader takes
 * the class from the file of the module that declares it, so that its scope is built with it.
 */
export class LazyRender {
  /** The class, once its file has loaded. */
  component?: Type<unknown>;

  /** Fetches the file once (again after a failed fetch) and keeps the class. */
  readonly load: () => Promise<Type<unknown>>;

  constructor(loader: () => Promise<Type<unknown>>) {
    this.load = onceUntilFailure(() => loader().then((component) => (this.component = component)));
  }
}

/** An entry of a render table: the class itself, or the render fetched on first use. */
export type RenderEntry = Type<unknown> | LazyRender;

/** The class of an entry if it can be created now: a lazy render only once its file is there. */
export function readyRender(entry: RenderEntry | undefined): Type<unknown> | undefined {
  return entry instanceof LazyRender ? entry.component : entry;
}
