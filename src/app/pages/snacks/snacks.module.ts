/*
 * Maps the snack addresses to their screens and declares the components those screens are built
 * from. An address without an id opens the bare page, while the longer ones all open
 * SnackComponent, which reads the ids from the route and asks SnackService for the set. Each route
 * passes pageGuard before its screen is activated. The paths are registered with forChild, so they
 * are relative to wherever the parent router mounts this module, yet SnackComponent writes its
 * corrected addresses with a fixed /snacks/ prefix, so the two must agree.
 */
import { TextFieldModule } from '@angular/cdk/text-field';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatRadioModule, MAT_RADIO_DEFAULT_OPTIONS } from '@angular/material/radio';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';

import { MediaModule } from '../../components/media/media.module';
import { SharableModule } from '../../components/sharable.module';
import { EditableSnacksDirective } from '../../directives/editable-snacks.directive';
import { pageGuard } from '../../guards/guards.service';
import { AUTHORING_CONTROLS } from './components/authoring/authoring-controls';
import { CountdownTimerComponent } from './components/countdown-timer/countdown-timer.component';
import { FeedBackValidationComponent } from './components/snack/feedback-validation/feedback-validation.component';
import { ValidationComponent } from './components/snack/validation/validation.component';
import { SnackElementComponent } from './components/snack-element/snack-element.component';
import { StaticEditorComponent } from './components/static-editor/static-editor.component';
import { ExercisesPageComponent } from './components/types/exercises-page/exercises-page.component';
import { ExercisesSetComponent } from './components/types/exercises-set/exercises-set.component';
import { FillTheGapComponent } from './components/types/fill-the-gap/fill-the-gap.component';
import { GapComponent } from './components/types/gap/gap.component';
import { ListenAndFillComponent } from './components/types/listen-and-fill/listen-and-fill.component';
import { MultiChoiceFillComponent } from './components/types/multi-choice-fill/multi-choice-fill.component';
import { SnackAudioButtonComponent } from './components/types/snack-audio-button/snack-audio-button.component';
import { SnackGroupComponent } from './components/types/snack-group/snack-group.component';
import { SpeechLabComponent } from './components/types/speech-lab/speech-lab.component';
import { StaticAudioComponent } from './components/types/static-audio/static-audio.component';
import { StaticSnackComponent } from './components/types/static-snack/static-snack.component';
import { TrueOrFalseComponent } from './components/types/true-or-false/true-or-false.component';
import { VideoComponent } from './components/types/video/video.component';
import { SnackComponent } from './snack/snack.component';
import { SnacksPage } from './snacks.page';

/**
 * The patterns differ in their number of segments, so their order does not matter, and an address
 * of three segments matches none of them. SnackComponent looks the parameters up by these names as
 * text: after a rename here the code still compiles, but snackId would be read as an empty string.
 * For example, a/b/tablet/c opened on a device that is not a tablet is shown as /snacks/a/b.
 */
const routes: Routes = [
  { path: '', component: SnacksPage, canActivate: [pageGuard] },
  { path: ':snackId', component: SnackComponent, canActivate: [pageGuard] },
  { path: ':snackId/:pageSnackId', component: SnackComponent, canActivate: [pageGuard] },
  {
    path: ':snackId/:pageSnackId/:currentPlatform/:devicePageId',
    component: SnackComponent,
    canActivate: [pageGuard],
  },
];

/**
 * Angular lets a non-standalone class be declared in one module only, and its template sees just
 * what that module declares or imports. The radio provider makes accent the colour of radio
 * buttons that set none themselves.
 */
@NgModule({
  declarations: [
    SnacksPage,
    SnackComponent,
    SnackElementComponent,
    ExercisesPageComponent,
    ValidationComponent,
    FeedBackValidationComponent,
    ExercisesSetComponent,
    CountdownTimerComponent,
    FillTheGapComponent,
    GapComponent,
    EditableSnacksDirective,
    ListenAndFillComponent,
    MultiChoiceFillComponent,
    TrueOrFalseComponent,
    SnackAudioButtonComponent,
    SnackGroupComponent,
    SpeechLabComponent,
    StaticAudioComponent,
    VideoComponent,
    StaticSnackComponent,
    StaticEditorComponent,
    ...AUTHORING_CONTROLS,
  ],
  imports: [
    CommonModule,
    FormsModule,
    MatRadioModule,
    MatTooltipModule,
    TextFieldModule,
    SharableModule,
    MediaModule,
    RouterModule.forChild(routes),
  ],
  providers: [{ provide: MAT_RADIO_DEFAULT_OPTIONS, useValue: { color: 'accent' } }],
})
export class SnacksPageModule {}
