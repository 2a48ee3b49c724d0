import { Routes } from '@angular/router';

// The screen table: every named screen with its address segment and lazy loader.
export const routes: Routes = [];
