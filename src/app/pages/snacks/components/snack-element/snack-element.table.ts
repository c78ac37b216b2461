/*
 * Maps a node's type string to the component class that draws it. snackElementToComponent looks
 * the type up as an own key of the table, and loadTemplate then creates the class it finds and
 * hands it the node. The Record type makes the compiler reject a SnackElementType member left
 * without an entry. Types may share a class: multiChoiceCombo and fillTheGap both give
 * FillTheGapComponent.
 */
import { Type } from '@angular/core';

import { SnackElementType } from '../../../../models/enums';
import { ISnackElement } from '../../../../models/interfaces';
import { ExercisesPageComponent } from '../types/exercises-page/exercises-page.component';
import { ExercisesSetComponent } from '../types/exercises-set/exercises-set.component';
import { FillTheGapComponent } from '../types/fill-the-gap/fill-the-gap.component';
import { ListenAndFillComponent } from '../types/listen-and-fill/listen-and-fill.component';
import { MultiChoiceFillComponent } from '../types/multi-choice-fill/multi-choice-fill.component';
import { SnackGroupComponent } from '../types/snack-group/snack-group.component';
import { SpeechLabComponent } from '../types/speech-lab/speech-lab.component';
import { StaticAudioComponent } from '../types/static-audio/static-audio.component';
import { StaticSnackComponent } from '../types/static-snack/static-snack.component';
import { TrueOrFalseComponent } from '../types/true-or-false/true-or-false.component';
import { VideoComponent } from '../types/video/video.component';

/** What the dispatcher sets on every component it creates. */
export interface SnackTypeComponent {
  /**
   * Written straight onto the instance after creation and before its first detectChanges, so it
   * can be read in ngOnInit but not yet in a constructor. As no template binding sets it,
   * ngOnChanges does not run for it.
   */
  snack: ISnackElement;
}

/** The snack dispatcher's table: the component created for each node type. */
export const SNACK_ELEMENT_TABLE: Readonly<Record<SnackElementType, Type<SnackTypeComponent>>> = {
  [SnackElementType.exercisesSet]: ExercisesSetComponent,
  [SnackElementType.exercisesPage]: ExercisesPageComponent,
  [SnackElementType.listenAndFill]: ListenAndFillComponent,
  [SnackElementType.multiChoiceList]: MultiChoiceFillComponent,
  [SnackElementType.multiChoiceCombo]: FillTheGapComponent,
  [SnackElementType.multiChoiceListSelect]: MultiChoiceFillComponent,
  [SnackElementType.trueOrFalse]: TrueOrFalseComponent,
  [SnackElementType.video]: VideoComponent,
  [SnackElementType.staticSnack]: StaticSnackComponent,
  [SnackElementType.fillTheGap]: FillTheGapComponent,
  [SnackElementType.speechLab]: SpeechLabComponent,
  [SnackElementType.snackGroup]: SnackGroupComponent,
  [SnackElementType.staticAudio]: StaticAudioComponent,
};
