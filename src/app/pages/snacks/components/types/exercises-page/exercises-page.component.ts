import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';
import { takeUntil } from 'rxjs';

import { SnackElementType } from '../../../../../models/enums';
import { IExercisesPage, ISnackElement } from '../../../../../models/interfaces';
import { SnackEditionService } from '../../../../../services/snack-edition.service';
import { BaseTypeSnackElement } from '../base-type-snack-element';

/** Exercise types that ask for no answer and get no number on the page. */
const UNNUMBERED_TYPES: ReadonlySet<string> = new Set([
  SnackElementType.speechLab,
  SnackElementType.video,
  SnackElementType.staticSnack,
  SnackElementType.staticAudio,
]);

/** One page of a set: its texts and image, then each exercise with its number and image. */
@Component({
  selector: 'app-exercises-page',
  standalone: false,
  templateUrl: './exercises-page.component.html',
  styleUrl: './exercises-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExercisesPageComponent extends BaseTypeSnackElement<IExercisesPage> implements OnInit {
  readonly snackEditionService = inject(SnackEditionService);
  private readonly cd = inject(ChangeDetectorRef);
  private readonly deviceDetector = inject(DeviceDetectorService);

  /** Whether the page image may be drawn; false for good once a phone shows exercise images. */
  display = true;

  ngOnInit(): void {
    this.snackEditionService.addedSnack$
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.cd.markForCheck());
  }

  get children(): ISnackElement[] {
    return Array.isArray(this.snack?.children) ? this.snack.children.filter(Boolean) : [];
  }

  /** Whether the page image is drawn: a resource, and on phones no exercise image beside it. */
  get showPageImage(): boolean {
    if (this.children.some((child) => child.data?.image)) this.displayMobile();
    return Boolean(this.snack?.data?.image?.resource) && this.display;
  }

  getSnackQuestionNumber(child: ISnackElement, index: number): number | null {
    if (!child?.data?.validAndStudentAnswers || UNNUMBERED_TYPES.has(child.type)) return null;
    return index + 1;
  }

  displayMobile(): void {
    if (this.deviceDetector.isMobile() && !this.deviceDetector.isTablet()) this.display = false;
  }

  addOrRemoveImage(node: ISnackElement, remove?: boolean): void {
    this.snackEditionService.addOrRemoveImage(node, remove);
    this.cd.markForCheck();
  }
}
