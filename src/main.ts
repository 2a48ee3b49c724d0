import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppComponent } from './app/app.component';

// The app starts in a task of its own, after the one that runs its code: on a slow phone the two in one
// would hold the page for one long task. (An app initializer splits the start itself once more.)
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err)));
