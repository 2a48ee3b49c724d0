/*
 * Shows a student's exam reports for one batch and downloads their files. Opening the page loads
 * the batches, and the current batch id in that answer starts the request for its reports;
 * choosing another batch in the action sheet asks for reports again. The readers turn untyped
 * server answers into plain lists, which the page keeps in signals. Downloads run beside this,
 * each tracked by its report's key in a progress map that also blocks a second download of the
 * same report.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, download } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { showToast } from '../../app/shell/overlay-requests';
import { OverlayControllers } from '../../app/shell/overlays';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { asId, asRecord, asRecords, asText, isId, isRecord, type RecordId, type ServerRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { DownloadService, downloadFailureText, type DownloadRequest } from '../../services/download.service';
import { ExamService } from '../../services/exam.service';
import { screenLoader } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';

/** One report: its name and the link to its file. */
export interface ExamReport {
  /**
   * Built from positions and not from server data: s0.0 is the first report of the first section,
   * o.0 the first overall report. Names may repeat, so they could not tell downloads apart.
   */
  key: string;
  name: string;
  /**
   * Null when the server sent no usable link; the report is still listed, but opening it gives the
   * failure toast.
   */
  link: ServerRecord | null;
}

/**
 * The list of reports may be empty. Such sections are kept when read and left out when shown.
 */
export interface ReportSection {
  title: string;
  reports: ExamReport[];
}

export interface StudentBatchEntry {
  id: RecordId;
  fullName: string;
}

const FAILURE_TOAST_MS = 2000;

/**
 * The prefix keeps the keys of different groups apart: the third report of the second section gets
 * s1.2.
 */
function reportsOf(list: unknown, prefix: string): ExamReport[] {
  return asRecords(list).map((r, i) => ({ key: `${prefix}.${i}`, name: asText(r['report_name']), link: asRecord(r['pdf_link']) }));
}

/** The sections of a reports answer, in order (sections without reports included), and the overall reports. */
export function readReports(answer: unknown): { sections: ReportSection[]; overall: ExamReport[] } {
  // An answer that is not an object is read as an empty one, so both lists come back empty and
  // nothing throws.
  const record = asRecord(answer) ?? {};
  const sections = asRecords(record['exam_reports']).map((s, i) => ({ title: asText(s['section']), reports: reportsOf(s['report'], `s${i}`) }));
  return { sections, overall: reportsOf(record['overall_reports'], 'o') };
}

/** The student's batches of a batches answer, those without an id left out. */
export function readBatches(answer: unknown): StudentBatchEntry[] {
  // The id is what a choice is requested and looked up by, so an entry without one could not be
  // selected.
  return asRecords(asRecord(answer)?.['student_batches'])
    .filter((b) => isId(b['id']))
    .map((b) => ({ id: b['id'] as RecordId, fullName: asText(b['full_name']) }));
}

/** The file of a report: its name with ".pdf", and only the session cookie its link carries. */
export function reportDownload(link: ServerRecord | null, reportName: string): DownloadRequest | null {
  const url = asText(link?.['url']);
  // Without an address there is nothing to download. The caller has to handle the null, as openPDF
  // does.
  if (url === '') return null;
  return {
    url,
    fileName: `${reportName}.pdf`,
    mimeType: 'application/pdf',
    headers: { Cookie: `_lumora_session_=${asText(link?.['session_id'])}` },
  };
}

@Component({
  selector: 'app-exam-reports',
  templateUrl: './exam-reports.page.html',
  styleUrl: './exam-reports.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonProgressBar,
    NgTemplateOutlet,
    EmptyStateComponent,
    LoadFailureComponent,
    PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamReportsPage implements OnInit {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(ExamService);
  private readonly downloads = inject(DownloadService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);
  /**
   * Shared by the batches and the reports requests. loadReport relies on it to drop the answer for
   * a batch that is no longer the chosen one.
   */
  protected readonly loads = screenLoader();

  readonly currentBatch = signal('');
  readonly currentBatchId = signal<RecordId | null>(null);
  readonly batches = signal<StudentBatchEntry[]>([]);
  readonly sections = signal<ReportSection[]>([]);
  readonly overall = signal<ExamReport[]>([]);
  /** The progress of each report being downloaded (0 to 1), by its key. */
  readonly progress = signal<ReadonlyMap<string, number>>(new Map());
  /**
   * Counts sections, not reports. A single section without reports makes this false while
   * shownSections is empty, so the list is blank and not reported as empty.
   */
  protected readonly empty = computed(() => this.sections().length === 0 && this.overall().length === 0);
  protected readonly shownSections = computed(() => this.sections().filter((s) => s.reports.length > 0));

  constructor() {
    addIcons({ clipboard, download });
  }

  ngOnInit(): void {
    void this.loadPage();
  }

  /**
   * Needs a token before it asks for anything; without one it stops here and the lists keep their
   * values.
   */
  async loadPage(): Promise<void> {
    const load = this.loads.start();
    const token = await load.token();
    if (!token) return;
    load.request(this.service.loadBatches(), (answer) => {
      if (!isRecord(answer)) {
        load.fail(null);
        return;
      }
      // The batch name and the choices are set before the reports are requested, so they need not
      // wait for the second answer.
      this.currentBatch.set(asText(answer['current_batch']));
      this.batches.set(readBatches(answer));
      const id = asId(answer['current_batch_id']);
      this.currentBatchId.set(id);
      // Without a current batch there are no reports to ask for.
      if (id !== null) this.loadReport(id);
    });
  }

  /** The reports of one batch; an answer for a batch chosen before the last choice is dropped. */
  loadReport(batchId: RecordId): void {
    const load = this.loads.start();
    load.request(this.service.loadReports(batchId), (answer) => {
      // An answer that is not an object counts as a failed load, and the lists already held are
      // left alone.
      if (!isRecord(answer)) {
        load.fail(null);
        return;
      }
      const { sections, overall } = readReports(answer);
      // Both lists are replaced together, from the same answer, so sections of one batch do not
      // stand beside overall reports of another.
      this.sections.set(sections);
      this.overall.set(overall);
    });
  }

  /**
   * The buttons are built at each opening, from the batches held at that moment, with the cancel
   * button last.
   */
  async presentActionSheet(): Promise<void> {
    const sheet = await (await this.overlays.actionSheet()).create({
      header: this.translation.instant('exam_reports.select_batch'),
      buttons: [...this.createButtons(), { text: this.translation.instant('button.cancel'), role: 'cancel' }],
    });
    await sheet.present();
  }

  /**
   * Each handler keeps the id of its own batch, so two batches with the same name still load the
   * right reports.
   */
  createButtons(): { text: string; handler: () => void }[] {
    return this.batches().map((batch) => ({ text: batch.fullName, handler: () => this.loadBatch(batch.id) }));
  }

  /**
   * The id and name change at once, before the reports arrive. An id that is not among the batches
   * gives an empty name but is still asked for.
   */
  loadBatch(id: RecordId): void {
    this.currentBatchId.set(id);
    this.currentBatch.set(this.batches().find((b) => b.id === id)?.fullName ?? '');
    this.loadReport(id);
  }

  /** Downloads a report's file, showing its progress; a failure says so on every platform. */
  async openPDF(report: ExamReport): Promise<void> {
    // A report already in the map is being downloaded, so a second tap does nothing.
    if (this.progress().has(report.key)) return;
    const request = reportDownload(report.link, report.name);
    if (!request) {
      this.presentToast(downloadFailureText(null));
      return;
    }
    // The entry is made before the first await. A second call therefore already finds it, with no
    // gap in which both could start.
    this.setProgress(report.key, 0);
    showToast(this.bus, 'toast.downloading');
    try {
      await this.downloads.download(request, (fraction) => this.setProgress(report.key, fraction));
    } catch (error) {
      this.presentToast(downloadFailureText(error));
    } finally {
      // Runs after success and failure alike; an entry left behind would block this report from
      // being opened again.
      this.progress.update((map) => {
        // The map is copied because a signal compares by reference: changing the old map in place
        // would not notify its readers.
        const next = new Map(map);
        next.delete(report.key);
        return next;
      });
    }
  }

  presentToast(text: string): void {
    showToast(this.bus, text, FAILURE_TOAST_MS);
  }

  /**
   * Keeps the stored value within 0 and 1: a fraction of 1.2 is stored as 1 and -0.1 as 0. Other
   * reports' entries are carried over in the copy.
   */
  private setProgress(key: string, fraction: number): void {
    this.progress.update((map) => new Map(map).set(key, Math.max(0, Math.min(1, fraction))));
  }
}
