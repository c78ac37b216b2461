import { Directive } from '@angular/core';

/** Not built yet in this client. */
@Directive({ selector: '[appOnlineCourseStatus]', standalone: false })
export class OnlineCourseStatusDirective {}
