import { TextFieldModule } from '@angular/cdk/text-field';
import { CUSTOM_ELEMENTS_SCHEMA, Pipe, PipeTransform, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';

import { EditableSnacksDirective } from '../../../../directives/editable-snacks.directive';
import { IMedia, ISnackElement, ISnackFeedback } from '../../../../models/interfaces';
import { RuntimePermissions } from '../../../../services/device/runtime-permissions';
import { fakeDeviceBridge, provideDeviceBridge } from '../../../../../testing/test-doubles';
import { CheckAnswerService } from '../../services/check-answer.service';
import { FeedbackService } from '../../services/feedback.service';
import { SnackService } from '../../services/snack.service';
import { ValidationComponent } from '../snack/validation/validation.component';
import { SnackElementComponent } from '../snack-element/snack-element.component';
import { StaticEditorComponent } from '../static-editor/static-editor.component';
import { FillTheGapComponent } from './fill-the-gap/fill-the-gap.component';
import { GapComponent } from './gap/gap.component';
import { ListenAndFillComponent } from './listen-and-fill/listen-and-fill.component';
import { MultiChoiceFillComponent } from './multi-choice-fill/multi-choice-fill.component';
import { SnackAudioButtonComponent } from './snack-audio-button/snack-audio-button.component';
import { SnackGroupComponent } from './snack-group/snack-group.component';
import { SpeechLabComponent } from './speech-lab/speech-lab.component';
import { StaticAudioComponent } from './static-audio/static-audio.component';
import { StaticSnackComponent } from './static-snack/static-snack.component';
import { TrueOrFalseComponent } from './true-or-false/true-or-false.component';
import { VideoComponent } from './video/video.component';

/** The media reference pipe without requests: an address is its resource. */
@Pipe({ name: 'getResourceByType', standalone: false })
class ResourceAsAddressPipe implements PipeTransform {
  transform(media: IMedia | null | undefined): Promise<string | undefined> {
    return Promise.resolve(media?.resource);
  }
}

/** Feedback rules of the sample sets: ticks and crosses, answers changeable, hints after 2. */
export const SAMPLE_FEEDBACK: ISnackFeedback = {
  showCheckIfCorrect: true,
  canModifyAnswerAfterFeedback: true,
  showCorrectAnswers: { active: true, afterNTimesChecked: 2 },
};

/**
 * The exercise types with their real marks, dispatcher and text accessor; media components are
 * left as inert elements. The set's feedback rules stand where the set player would put them.
 */
export function configureSnackTypeTestBed({
  feedback = SAMPLE_FEEDBACK,
  shell = false,
  providers = [] as unknown[],
} = {}) {
  const bridge = fakeDeviceBridge(shell);
  TestBed.configureTestingModule({
    imports: [FormsModule, TextFieldModule],
    declarations: [
      EditableSnacksDirective,
      FillTheGapComponent,
      GapComponent,
      ListenAndFillComponent,
      MultiChoiceFillComponent,
      ResourceAsAddressPipe,
      SnackElementComponent,
      SnackAudioButtonComponent,
      SnackGroupComponent,
      SpeechLabComponent,
      StaticAudioComponent,
      StaticEditorComponent,
      StaticSnackComponent,
      TrueOrFalseComponent,
      ValidationComponent,
      VideoComponent,
    ],
    providers: [
      provideDeviceBridge(bridge),
      RuntimePermissions,
      FeedbackService,
      // The exercises use only the seen marker of the snack service, which needs nothing else.
      { provide: SnackService, useValue: { markAsSeen: SnackService.prototype.markAsSeen } },
      ...(providers as []),
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  TestBed.inject(FeedbackService).feedbackProperties = feedback;
  return { bridge };
}

/** Shows a node in its type's component, as the dispatcher does: a plain property, then a redraw. */
export async function showSnack<T>(
  type: Type<T>,
  snack: ISnackElement<object>,
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  (fixture.componentInstance as { snack: unknown }).snack = snack;
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

/** Runs a check of the node as the set player would, then lets the view settle. */
export async function checkSnack(
  fixture: ComponentFixture<unknown>,
  snack: ISnackElement<object>,
): Promise<void> {
  await TestBed.inject(CheckAnswerService).checkSnackAndChildrenAnswers(snack as ISnackElement);
  fixture.detectChanges();
  await fixture.whenStable();
}

/** Types into an element edited in place, as the web view reports it. */
export function typeInto(element: HTMLElement, text: string): void {
  element.textContent = text;
  element.dispatchEvent(new Event('input'));
}
