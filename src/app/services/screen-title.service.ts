import { Injectable, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NEVER, Observable, distinctUntilChanged, map, switchMap } from 'rxjs';

import { ConfigurationService } from './configuration.service';

/** Stands between a screen's name and the brand's title in the document title. */
export const SCREEN_TITLE_SEPARATOR = ' - ';

/**
 * The document title: the name of the screen on show, then the brand's title, so that after a
 * navigation a screen reader tells the student where they are. Screens name themselves when
 * they are entered; a screen without a name shows the brand's title alone.
 */
@Injectable({ providedIn: 'root' })
export class ScreenTitleService {
  private readonly title = inject(Title);
  private readonly configuration = inject(ConfigurationService);

  /** The brand's own title: its display name followed by " Tavuna". */
  get brandTitle(): string {
    return this.configuration.siteConfig.appName + ' Tavuna';
  }

  nameScreen(name: string | null | undefined): void {
    const screen = typeof name === 'string' ? name.replace(/\s+/g, ' ').trim() : '';
    this.title.setTitle(
      screen ? screen + SCREEN_TITLE_SEPARATOR + this.brandTitle : this.brandTitle,
    );
  }

  /**
   * Names the screen after each name `names$` gives while `shown$` holds true: a screen kept under
   * another one leaves the document title to the screen on show.
   */
  nameWhileShown(
    shown$: Observable<boolean>,
    names$: Observable<string | null | undefined>,
  ): Observable<void> {
    return shown$.pipe(
      distinctUntilChanged(),
      switchMap((shown) => (shown ? names$ : NEVER)),
      map((name) => this.nameScreen(name)),
    );
  }
}
