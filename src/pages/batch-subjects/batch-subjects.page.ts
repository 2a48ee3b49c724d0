/*
 * Shows the subjects of the batch handed over in the navigation parameters. The batch is settled
 * once on opening, then loadSubjects waits for a token and passes the request to requestSubjects
 * along with the subjects signal. The list component in the template receives that signal's value
 * and the same loads object, and its retry event runs loadSubjects again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { bookmarks } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import { requestSubjects, SubjectListComponent } from '../../components/subject-list/subject-list.component';
import { ClassBatch } from '../../models/class-batch';
import { isId, isRecord } from '../../models/read';
import type { Subject } from '../../models/subject';
import { PIPES } from '../../pipes';
import { BatchService } from '../../services/batch.service';
import { screenLoader } from '../../services/screen-load';
import { UserService } from '../../services/user.service';

/** The subjects of one batch, for its teachers. */
@Component({
  selector: 'app-batch-subjects',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/tabs/class" [attr.aria-label]="'batch_subjects.back' | appTranslate"></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'batch_subjects.subjects' | appTranslate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="subjects">
      <app-subject-list
        [subjects]="subjects()"
        [loads]="loads"
        (retry)="loadSubjects()"
        emptyIcon="bookmarks"
        emptyText="batch_subjects.subjects_are_not_added_to_this_batch_yet"
        teachers="first"
        weeklyKey="batch_subjects.weekly_classes"
      />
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
export class BatchSubjectsPage implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly user = inject(UserService);
  private readonly service = inject(BatchService);
  /**
   * Shared with the list component through its loads input, so the list and loadSubjects work from
   * the same loading state.
   */
  protected readonly loads = screenLoader();

  batch: ClassBatch | null = null;
  readonly subjects = signal<Subject[]>([]);

  constructor() {
    addIcons({ bookmarks });
  }

  ngOnInit(): void {
    const param = this.nav.params(this.route)['batch'];
    // A ClassBatch instance is kept as it is, a plain record is wrapped in a new one, and anything
    // else gives null, which loadSubjects handles.
    this.batch = param instanceof ClassBatch ? param : isRecord(param) ? new ClassBatch(param) : null;
    void this.loadSubjects();
  }

  /**
   * Runs on opening and on each retry. It reads the batch field rather than the route, so a retry
   * asks for the same batch.
   */
  async loadSubjects(): Promise<void> {
    const load = this.loads.start();
    load.showLoading('Loading subjects');
    const token = await load.token();
    if (!token) return;
    const batchId = this.batch?.id;
    if (!isId(batchId)) {
      // The loading display was already requested above and no request will follow to end it, so
      // it has to be dismissed here.
      load.dismissLoading();
      return;
    }
    requestSubjects(load, this.service.loadBatchSubjects(batchId), this.subjects);
  }
}
