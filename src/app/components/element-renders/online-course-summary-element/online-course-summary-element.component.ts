import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ISkillsRow } from '../../../models/interfaces';
import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/**
 * A skill's label read as words: the field name its key stands for ("rolePlay") becomes
 * "Role play"; a label that is already words stays as it is, but for its first letter.
 */
export function skillLabel(label: string): string {
  const words = label.replace(/([a-z])([A-Z])/g, (_m, end: string, start: string) => {
    return end + ' ' + start.toLowerCase();
  });
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The student's skills in the online course: eight percentages per row. */
@Component({
  selector: 'app-online-course-summary-element',
  standalone: false,
  template: `@for (row of rows ?? []; track $index) {
    <dl class="skills">
      @for (item of items; track item) {
        <div class="skill">
          <dt>{{ skillLabel(item | translate) }}</dt>
          @let percent = row[item] | text;
          <dd>{{ percent === '' ? '' : percent + '%' }}</dd>
        </div>
      }
    </dl>
  }`,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .skills {
        display: grid;
        grid-template-columns: repeat(auto-fill, minmax(120px, 1fr));
        gap: 6px 16px;
        margin: 0 0 12px;
      }
      @media (min-width: 1200px) {
        .skills {
          grid-template-columns: repeat(4, minmax(0, 1fr));
        }
      }
      .skill {
        display: flex;
        justify-content: space-between;
        gap: 8px;
        padding: 4px 0;
        border-bottom: 1px solid var(--color-cuarto);
      }
      dd {
        margin: 0;
        font-weight: bold;
        color: var(--color-primario);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineCourseSummaryElementComponent extends ElementRenderBaseComponent {
  readonly skillLabel = skillLabel;
  readonly items: readonly (keyof ISkillsRow)[] = [
    'situation',
    'study',
    'dictation',
    'rolePlay',
    'grammar',
    'writing',
    'newWords',
    'speaking',
  ];
}
