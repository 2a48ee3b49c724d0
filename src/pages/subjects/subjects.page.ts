/*
 * Loads the subjects for the id that the user service holds and passes them to the shared list
 * component. Opening the page and the list's retry run the same load: first the token, then the
 * user id, then the request. The `subjects` signal links the two halves, since `requestSubjects`
 * is handed it to fill and the template reads it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { book } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { showError } from '../../app/shell/overlay-requests';
import { requestSubjects, SubjectListComponent } from '../../components/subject-list/subject-list.component';
import { isId } from '../../models/read';
import type { Subject } from '../../models/subject';
import { PIPES } from '../../pipes';
import { screenLoader } from '../../services/screen-load';
import { TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';

/** The subjects of the signed-in student (a guardian's current child). */
@Component({
  selector: 'app-subjects',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/class" [attr.aria-label]="'subjects.back' | appTranslate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'subjects.title' | appTranslate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="subjects">
      <app-subject-list [subjects]="subjects()" [loads]="loads" (retry)="loadSubjects()" emptyIcon="book" emptyText="subjects.no_subjects" weeklyKey="subjects.weekly_classes" />
    </ion-content>
  `,
  styles: `
    .subjects {
      --background: #f3f5f8;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SubjectListComponent, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubjectsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(TimetableService);
  protected readonly loads = screenLoader();

  readonly subjects = signal<Subject[]>([]);

  constructor() {
    // Registers the icon under the name `book`, which the template's `emptyIcon` refers to.
    addIcons({ book });
  }

  ngOnInit(): void {
    // Angular does not wait for this hook, so the promise is deliberately left to run on its own.
    void this.loadSubjects();
  }

  /**
   * Each run starts a load of its own and carries it through every step, so a retry goes through
   * the token and id checks again.
   */
  async loadSubjects(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading subjects');
    const token = await load.token();
    if (!token) return;
    const userId = await this.user.getUserId();
    // Reading the user id takes time, and another load may have started meanwhile. One that is no
    // longer current must neither show the error below nor send a request.
    if (!load.current) return;
    if (!isId(userId)) {
      showError(this.bus, 'User not found');
      return;
    }
    // The signal itself is passed, not its value, so that the list can be written when the answer
    // arrives.
    requestSubjects(load, this.service.loadSubjects(userId), this.subjects);
  }
}
