import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { HIGHEST_LEVEL } from '../../services/welcome-tour.service';

/** The twelve levels with the student's current one marked. */
@Component({
  selector: 'app-level-display',
  standalone: false,
  template: `<ol class="level-display" aria-label="Levels">
    @for (level of levels; track level) {
      <li
        [class.current]="level === currentLevel"
        [attr.aria-current]="level === currentLevel ? 'step' : null"
      >
        {{ level }}
      </li>
    }
  </ol>`,
  styles: [
    `
      .level-display {
        display: flex;
        gap: 4px;
        list-style: none;
        padding: 0;
      }
      .level-display li {
        border: 1px solid var(--color-cuarto);
        min-width: 24px;
        text-align: center;
      }
      .level-display li.current {
        background: var(--color-primario);
        color: var(--color-decimo);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelDisplayComponent {
  @Input() currentLevel?: number;
  readonly levels = Array.from({ length: HIGHEST_LEVEL }, (_, i) => i + 1);
}
