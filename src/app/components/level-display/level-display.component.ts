import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { ILevelBand, LEVEL_BANDS, isLevel } from '../../models/levels/levels';

/**
 * The school's twelve levels as one chart, grouped in their five bands, with a check mark over
 * the student's level. The mark is placed once, when the chart is created.
 */
@Component({
  selector: 'app-level-display',
  standalone: false,
  templateUrl: './level-display.component.html',
  styleUrl: './level-display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelDisplayComponent implements OnInit {
  @Input() currentLevel?: number;

  get bands(): readonly ILevelBand[] {
    return LEVEL_BANDS;
  }
  /** The level that carries the check mark; none for a value that is no level. */
  markedLevel?: number;

  ngOnInit(): void {
    this.markedLevel = isLevel(this.currentLevel) ? this.currentLevel : undefined;
  }
}
