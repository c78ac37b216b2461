// The bare stack the client is built on, drawing the academy server's class history: zoneless,
// the kit's app shell and router outlet, the router and the HTTP client, and nothing of the
// client's own. bare-stack.bench.ts measures what it holds.
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { Routes, provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

const routes: Routes = [
  {
    path: 'classhistory/:size',
    loadComponent: () => import('./class-history.page').then((m) => m.ClassHistoryPage),
  },
  {
    path: 'components/:size',
    loadComponent: () =>
      import('./class-history-components.page').then((m) => m.ClassHistoryComponentsPage),
  },
];

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AppComponent {}

bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter(routes),
    provideHttpClient(),
  ],
}).catch((error: unknown) => console.error(error));
