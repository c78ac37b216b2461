import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, map, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../../components/base-destroyable/base-destroyable.component';
import { IExercisesSet, ISnackElement } from '../../../models/interfaces';
import { ScreenTitleService } from '../../../services/screen-title.service';
import { UtilService } from '../../../services/util/util.service';
import { decodeCharacterReferences, stripSnackTags } from '../../../services/util/snack-text';
import { ProgressBarPlayerService } from '../services/progress-bar-player.service';
import { SnackService } from '../services/snack.service';

/** The snack screen: launches the set the address names and shows it under the header. */
@Component({
  selector: 'app-snack',
  standalone: false,
  templateUrl: './snack.component.html',
  styleUrl: './snack.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SnackComponent extends BaseDestroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly snackService = inject(SnackService);
  private readonly location = inject(Location);
  private readonly util = inject(UtilService);
  private readonly progressBarPlayer = inject(ProgressBarPlayerService);
  private readonly screenTitle = inject(ScreenTitleService);

  readonly snack$ = new BehaviorSubject<ISnackElement<IExercisesSet> | null>(null);
  /** Whether the overlay of this screen's launch is still shown. */
  private launchOverlay = false;
  /** Between entering and leaving: only the shown screen names the document. */
  private readonly shown$ = new BehaviorSubject(false);

  ngOnInit(): void {
    this.snackService.currentSnack$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((snack) => this.snack$.next(snack));
    // The screen is named after the set it plays, its title as the student reads it.
    this.screenTitle
      .nameWhileShown(
        this.shown$,
        this.snack$.pipe(
          map((snack) => decodeCharacterReferences(stripSnackTags(snack?.data?.title))),
        ),
      )
      .pipe(takeUntil(this.destroyed$))
      .subscribe();
  }

  ionViewWillEnter(): void {
    this.shown$.next(true);
  }

  ionViewDidEnter(): void {
    this.checkCurrentLocation();
    void this.getSnack();
  }

  ionViewWillLeave(): void {
    this.shown$.next(false);
    this.progressBarPlayer.setCurrentSnackIdIsPlaying(null);
    // A student who goes back while the launch still waits is not left under its overlay.
    void this.closeLaunchOverlay();
  }

  async getSnack(): Promise<void> {
    this.launchOverlay = true;
    await this.util.openLoader();
    // Left while the overlay was opening: it goes at once, and the launch goes on without it.
    if (!this.launchOverlay) await this.util.closeLoading();
    const snackId = this.route.snapshot.paramMap.get('snackId') ?? '';
    try {
      await this.snackService.fetchSnack(snackId);
    } finally {
      await this.closeLaunchOverlay();
    }
  }

  /** Closes the launch's overlay once: a late launch never closes another screen's overlay. */
  private async closeLaunchOverlay(): Promise<void> {
    if (!this.launchOverlay) return;
    this.launchOverlay = false;
    await this.util.closeLoading();
  }

  /** An address naming another device's page part shows the page's own address instead. */
  checkCurrentLocation(): void {
    const params = this.route.snapshot.paramMap;
    const currentPlatform = params.get('currentPlatform');
    if (!currentPlatform || this.util.isPlatform(currentPlatform)) return;
    const snackId = params.get('snackId') ?? '';
    const pageSnackId = params.get('pageSnackId') ?? '';
    this.location.replaceState(
      '/snacks/' + encodeURIComponent(snackId) + '/' + encodeURIComponent(pageSnackId),
      '',
      this.location.getState(),
    );
  }
}
