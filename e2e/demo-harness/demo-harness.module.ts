import {
  ChangeDetectionStrategy,
  Component,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';

import { MediaModule } from '../../src/app/components/media/media.module';
import { SharableModule } from '../../src/app/components/sharable.module';
import { ControlDemosModule } from '../../src/app/pages/addons/settings/control-demos.module';
import { ConfigurationService } from '../../src/app/services/configuration.service';
import { MediaHarnessComponent } from './media-harness.component';

export const DEMOS = ['actionsheet', 'alert', 'datetime', 'range', 'ripple', 'media'] as const;

/**
 * Places the control demo named by the address's hash (`#range`), as a screen whose module
 * imports the shared declarations module and the demos' own module would. Built for the browser
 * tests only: the client itself places no demo.
 */
@Component({
  selector: 'app-demo-harness',
  standalone: false,
  template: `
    <ion-app>
      <ion-content class="ion-padding">
        @switch (demo) {
          @case ('actionsheet') {
            <app-actionsheet></app-actionsheet>
          }
          @case ('alert') {
            <app-alert></app-alert>
          }
          @case ('datetime') {
            <app-datetime></app-datetime>
          }
          @case ('range') {
            <app-range></app-range>
          }
          @case ('ripple') {
            <app-ripple></app-ripple>
          }
          @case ('media') {
            <app-media-harness></app-media-harness>
          }
        }
      </ion-content>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoHarnessComponent {
  readonly demo = DEMOS.find((name) => `#${name}` === location.hash);
}

@NgModule({
  declarations: [DemoHarnessComponent, MediaHarnessComponent],
  imports: [BrowserModule, IonApp, SharableModule, MediaModule, ControlDemosModule],
  providers: [
    provideZonelessChangeDetection(),
    // Without a zone, failures outside Angular's own callbacks (timers, unawaited promises) reach
    // the error handler only through the window's error events.
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideRouter([]),
    provideTranslateService(),
    // The media players resolve their sources against the local academy server.
    {
      provide: ConfigurationService,
      useValue: {
        siteConfig: {
          app: 'Lumisk',
          apiUrl: location.origin + '/api',
          serverUrl: location.origin,
          appName: 'Lumisk!',
          logo: 'assets/images/Logo_Lumisk.svg',
          schemaCss: 'default',
        },
      },
    },
  ],
  bootstrap: [DemoHarnessComponent],
})
export class DemoHarnessModule {}
