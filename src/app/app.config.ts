import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy, withDisabledInitialNavigation } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MenuController } from '@ionic/angular/menu-controller';
import { isPlatform } from '@ionic/core/components';
import { sessionRole } from '../models/session';
import { provideDateLocale, SCHOOL_LOCALE } from '../pipes/school-locale';
import { authInterceptor } from '../services/auth.interceptor';
import { SchoolService } from '../services/school.service';
import { sessionGuardInterceptor } from '../services/session-guard.interceptor';
import { timeoutInterceptor } from '../services/timeout.interceptor';
import { UserService } from '../services/user.service';
import { provideSessionStore } from '../platform/storage';
import { withTabPlaceholders } from '../pages/tabs/tab-routes';
import { AppErrorHandler } from './error-handler';
import { provideIonic } from './ionic';
import { RememberingMenuController } from './shell/menu-state';
import { CLASS_TAB_ROOT, routes } from './screens';
import { provideTranslations } from './translations';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideZonelessChangeDetection(),
    provideIonic({
      // The header's back button shows the arrow alone.
      backButtonText: '',
      // No extra padding under the content while the keyboard is open; inputs scroll into view on
      // Android only (iOS does it itself).
      scrollPadding: false,
      scrollAssist: !isPlatform('ios'),
      inputBlurring: false,
      // The shell handles the back button; in a browser Ionic listens for it only with this set.
      hardwareBackButton: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The side menu comes after the first screen; the screens' wishes for it are kept until then.
    { provide: MenuController, useExisting: RememberingMenuController },
    // Tabs whose root screen is not built yet show a stand-in.
    // The shell opens the first screen itself once start-up is done: the address the app was opened with,
    // or the landing screen or tab bar; nothing renders before that.
    provideRouter(withTabPlaceholders(routes), withDisabledInitialNavigation()),
    // On a device the token is read from secure storage before the first request goes out.
    provideSessionStore(),
    // Every request has a time-out (the last step, so it times the request as sent).
    provideHttpClient(withInterceptors([authInterceptor, sessionGuardInterceptor, timeoutInterceptor])),
    provideTranslations(),
    // The app's first render is a task of its own: set-up and first render in one go would hold a slow
    // phone for one long task.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideDateLocale(),
    {
      provide: SCHOOL_LOCALE,
      useFactory: () => {
        const school = inject(SchoolService);
        return () => school.getSchool('locale');
      },
    },
    {
      // The class tab starts with the employee's batches or the student's class, by the stored role.
      provide: CLASS_TAB_ROOT,
      useFactory: () => {
        const user = inject(UserService);
        return () => user.getRole().then((role) => (sessionRole(role) === 'employee' ? 'MyClassPage' : 'StudentClassPage'));
      },
    },
  ],
};
