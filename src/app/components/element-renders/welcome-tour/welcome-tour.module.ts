// The welcome tour is created by name, and only for a student who has a tour to take: it is
// declared here, by a module that nothing imports, and its file is fetched when the tour first
// opens (or when a page first holds it, see lazy-renders.ts), so it stays out of the start-up
// download. Whoever needs the class takes it from here, so that its declaring module is
// always built with it.
import { NgModule } from '@angular/core';

import { SharableModule } from '../../sharable.module';
import { WelcomeTourComponent } from './welcome-tour.component';

@NgModule({
  declarations: [WelcomeTourComponent],
  imports: [SharableModule],
})
export class WelcomeTourModule {}

export { WelcomeTourComponent };
