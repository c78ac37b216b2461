import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { MenuComponent } from './components/menu/menu.component';
import { SharableModule } from './components/sharable.module';
import { StudentDataComponent } from './components/student-data/student-data.component';
import { CustomErrorHandler } from './services/errorhandler/errorHandler';
import { ConfigurationService, appInit } from './services/configuration.service';

/** The translation dictionaries' loader: "./assets/i18n/" + language + ".json". */
export function HttpLoaderFactory() {
  return provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' });
}

@NgModule({
  declarations: [AppComponent, MenuComponent, StudentDataComponent],
  imports: [
    BrowserModule,
    // The frame's own controls of the kit; the ones screens share come with SharableModule.
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonRouterOutlet,
    AppRoutingModule,
    SharableModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // Without a zone, failures outside Angular's own callbacks (timers, unawaited promises) reach
    // the error handler only through the window's error events.
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideTranslateService({ loader: HttpLoaderFactory() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CustomErrorHandler },
    // Start-up reports a failed initializer to the error handler ("HandledError:") itself.
    provideAppInitializer(() => appInit(inject(ConfigurationService))()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
