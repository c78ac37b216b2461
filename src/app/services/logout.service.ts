import { Injectable, inject } from '@angular/core';

import { AuthenticationService } from './authentication.service';
import { ClassFeedbackService } from './class-feedback.service';
import { ScreenDialogsService } from './screen-dialogs.service';
import { TavunaDataService } from './tavuna-data.service';
import { WelcomeTourService } from './welcome-tour.service';

/**
 * The sign-out of the user interface: also forgets the remembered page and what the student
 * chose, so the next student on a shared device starts clean.
 */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly tavunaData = inject(TavunaDataService);
  private readonly authentication = inject(AuthenticationService);
  private readonly classFeedback = inject(ClassFeedbackService);
  private readonly welcomeTour = inject(WelcomeTourService);
  private readonly screenDialogs = inject(ScreenDialogsService);

  async logout(): Promise<void> {
    // Nothing the student left open acts for them, or for the next student, once they are gone.
    this.screenDialogs.closeAll();
    this.tavunaData.setLastEntrypoint(null);
    this.classFeedback.reset();
    this.welcomeTour.reset();
    await this.authentication.logout();
  }
}
