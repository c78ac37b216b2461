import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, takeUntil } from 'rxjs';

import { BaseDestroyable } from '../../../components/base-destroyable/base-destroyable.component';
import { IExercisesSet, ISnackElement } from '../../../models/interfaces';
import { UtilService } from '../../../services/util/util.service';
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

  readonly snack$ = new BehaviorSubject<ISnackElement<IExercisesSet> | null>(null);

  ngOnInit(): void {
    this.snackService.currentSnack$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((snack) => this.snack$.next(snack));
  }

  ionViewDidEnter(): void {
    this.checkCurrentLocation();
    void this.getSnack();
  }

  ionViewWillLeave(): void {
    this.progressBarPlayer.setCurrentSnackIdIsPlaying(null);
  }

  async getSnack(): Promise<void> {
    await this.util.openLoader();
    const snackId = this.route.snapshot.paramMap.get('snackId') ?? '';
    await this.snackService.fetchSnack(snackId);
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
