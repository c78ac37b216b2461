import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ISnackElement, IStaticSnack } from '../../../../models/interfaces';

/** The authoring editor of a lesson page: its HTML as plain text, written back at each keystroke. */
@Component({
  selector: 'app-static-editor',
  standalone: false,
  template: `<textarea
    class="static-editor"
    aria-label="Lesson HTML"
    spellcheck="false"
    [(ngModel)]="snack.data.vcHTML"
    (ngModelChange)="edited.emit()"
  ></textarea>`,
  styles: `
    .static-editor {
      display: block;
      box-sizing: border-box;
      width: 100%;
      min-height: 200px;
      font-family: monospace;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticEditorComponent {
  @Input() snack!: ISnackElement<IStaticSnack>;
  /** After each keystroke, once the text is written back. */
  @Output() readonly edited = new EventEmitter<void>();
}
