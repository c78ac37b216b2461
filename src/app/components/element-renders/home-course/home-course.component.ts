import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ElementRenderBaseComponent } from '../element-render-base/element-render-base.component';

/** The home's course banner: a darkened picture per unit with its subtitle, title and buttons. */
@Component({
  selector: 'app-home-course',
  standalone: false,
  templateUrl: './home-course.component.html',
  styleUrl: './home-course.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCourseComponent extends ElementRenderBaseComponent {}
