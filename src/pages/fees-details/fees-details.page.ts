/*
 * Loads one fee collection of a student, shows its parts and totals, downloads its PDFs and starts
 * its online payment. ngOnInit takes the collection and action from the navigation parameters,
 * obtains the token and calls loadFeeDetails. Both that load and the re-read in launch pass their
 * answer through apply, which fills the signals that the computed lists derive from. launch then
 * hands over to pay, which opens the payment browser and pushes the result screen once a return
 * address loads. The paying flag spans that whole path, and downloading tracks PDFs separately by
 * link.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeCircle, download } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { DestroyRef } from '@angular/core';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { OverlayControllers } from '../../app/shell/overlays';
import { showToast } from '../../app/shell/overlay-requests';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { feeDueLine, type DueLineText } from '../../models/fee-due-line';
import { FeeCollection, FeeDetails, StudentFeeDetails, type FeeDiscountGroup, type FeeFine, type FeeParticular, type FeeTax, type PaymentReceipt } from '../../models/fees';
import { pdfDownload, type FileLink } from '../../models/file-link';
import { asText, isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { PAYMENT_BROWSER } from '../../platform/payment-browser';
import { DownloadService, downloadFailureText } from '../../services/download.service';
import { FeesService } from '../../services/fees.service';
import { handleRequestFailure } from '../../services/request-failure';
import { SchoolService } from '../../services/school.service';
import { screenLoader } from '../../services/screen-load';
import { TranslationService } from '../../services/translation.service';
import { UserService } from '../../services/user.service';
import { isPaymentReturn } from './payment-return';

/** A total counts as missing when absent, the number 0 or the empty text; any other text counts as given. */
export function isMissingTotal(value: unknown): boolean {
  // The comparisons are strict, so '0' and '0.00' count as given, and so would false.
  return value === undefined || value === null || value === 0 || value === '';
}

/** How long a download failure shows. */
export const DOWNLOAD_FAILURE_MS = 2000;

/** The heading of each kind of discount the server groups by ("Batch-wise", "Student category-wise"). */
const DISCOUNT_GROUP_KEYS: Readonly<Record<string, string>> = {
  batch_wise: 'fees_details.batch_wise',
  student_wise: 'fees_details.student_wise',
  student_category_wise: 'fees_details.student_category_wise',
  finance_fee_particular_wise: 'fees_details.finance_fee_particular_wise',
};

/** A discount group's heading key; a kind without a text shows its own name. */
export function discountGroupKey(name: unknown): string {
  const text = asText(name);
  // Every space and hyphen is replaced, so 'finance fee particular-wise' becomes
  // 'finance_fee_particular_wise'.
  const word = text.replace(/[- ]/g, '_').toLowerCase();
  // The own-property check keeps a name such as 'constructor' from picking up an inherited member
  // of the table.
  return Object.hasOwn(DISCOUNT_GROUP_KEYS, word) ? DISCOUNT_GROUP_KEYS[word] : text;
}

/** One collection of the student: particulars, discounts, fines, taxes, totals, receipts, the summary and the payment. */
@Component({
  selector: 'app-fees-details',
  templateUrl: './fees-details.page.html',
  styleUrl: './fees-details.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardContent, IonButton, IonIcon,
    IonProgressBar, LoadFailureComponent, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeesDetailsPage implements OnInit {
  private readonly fees = inject(FeesService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly downloads = inject(DownloadService);
  private readonly payments = inject(PAYMENT_BROWSER);
  private readonly overlays = inject(OverlayControllers);
  private readonly translation = inject(TranslationService);

  /**
   * Empty until ngOnInit has obtained a token; loadFeeDetails and launch both send it, so they
   * must run after that.
   */
  token = '';
  /**
   * Stays '0' when the opened row carries no usable id.
   */
  collectionId: string | number = '0';
  feeType = 'general';
  action: unknown = null;
  readonly currency = signal<string | null>(null);
  /**
   * null means no answer has been applied yet, which ngOnInit uses to decide whether the stored
   * currency may still be shown.
   */
  readonly feesRecord = signal<StudentFeeDetails | null>(null);
  /**
   * Starts as an empty FeeDetails instead of null, so the computed values below can read it before
   * the first answer.
   */
  readonly details = signal<FeeDetails>(new FeeDetails());
  readonly studentName = signal('');
  /** Unknown (null) until an answer says paid or not: the screen never claims either before. */
  readonly paid = signal<boolean | null>(null);
  /**
   * Set by loadFeeDetails and left alone by launch, so a re-read that refuses payment keeps the
   * pay block.
   */
  readonly paymentEnabled = signal(false);
  readonly summaryLink = signal<FileLink | undefined>(undefined);
  readonly hideDiscounts = signal(true);
  readonly hideFines = signal(true);
  readonly hideTax = signal(true);
  /** Progress of the download under way per link (0 to 1). */
  readonly downloading = signal<Readonly<Record<string, number>>>({});
  /** A payment is being started: the pay button waits. */
  readonly paying = signal(false);

  readonly particulars = computed<FeeParticular[]>(() => this.details().particulars ?? []);
  readonly discounts = computed<FeeDiscountGroup[]>(() => this.details().discounts ?? []);
  readonly fines = computed<FeeFine[]>(() => this.details().fine ?? []);
  readonly taxes = computed<FeeTax[]>(() => this.details().taxes ?? []);
  readonly receipts = computed<PaymentReceipt[]>(() => this.details().paymentReceipts ?? []);
  readonly summary = computed(() => (isRecord(this.details().summary) ? this.details().summary! : {}));
  /**
   * action is a plain field, so changing it alone would not recompute this. It works because
   * ngOnInit sets action before any answer can enable payment.
   */
  readonly showPay = computed(() => this.paymentEnabled() && this.action === 'pay');
  readonly dueLine = computed<DueLineText | null>(() => feeDueLine(this.details().dueDate, 'fees_details'));

  protected readonly loads = screenLoader();
  protected readonly discountGroupKey = discountGroupKey;
  /**
   * The watch on the open payment browser; a new payment replaces it and leaving the screen ends
   * it.
   */
  private payment: Subscription | null = null;

  constructor() {
    addIcons({ checkmarkCircle, closeCircle, download });
    // Without this, a return address loaded after the screen is destroyed would still push the
    // result screen.
    inject(DestroyRef).onDestroy(() => this.payment?.unsubscribe());
  }

  async ngOnInit(): Promise<void> {
    const params = this.nav.params<{ data?: unknown; action?: unknown }>(this.route);
    const row = new FeeCollection(params.data);
    this.action = params.action;
    // A numeric id is accepted even when it is 0, while an empty text keeps the default.
    if ((typeof row.collectionId === 'string' && row.collectionId !== '') || typeof row.collectionId === 'number') this.collectionId = row.collectionId;
    if (typeof row.type === 'string' && row.type !== '') this.feeType = row.type;
    const load = this.loads.start();
    // Not awaited, so the load goes on meanwhile. The stored currency is a stopgap: if an answer
    // was applied first, feesRecord is no longer null and the answer's currency stands.
    void this.school.getSchool('currency').then((stored) => {
      if (load.current && typeof stored === 'string' && this.feesRecord() === null) this.currency.set(stored);
    });
    load.showLoading('Loading fee');
    const token = await load.token();
    if (!token) return;
    this.token = token;
    this.loadFeeDetails();
  }

  loadFeeDetails(): void {
    const load = this.loads.start();
    load.request(this.fees.loadFeeDetails(this.token, this.collectionId, this.feeType), (answer) => {
      // Comes before the success check so that a refused answer also ends the loading display.
      load.dismissLoading();
      // A refused answer changes no state: paid stays null on a first load, and earlier details
      // remain on a later one.
      if (!isRecord(answer) || answer.success !== true) return;
      const record = new StudentFeeDetails(answer.fees);
      this.apply(record);
      // Must follow apply, which puts this answer's details in place; read earlier, the link would
      // be the previous one.
      this.summaryLink.set(this.details().summaryLink);
      this.paymentEnabled.set(record.onlinePaymentDetails?.paymentEnabled === true);
    });
  }

  /** Downloads a receipt or the summary as "<name>.pdf", with its progress; a failure says so. */
  async openPDF(link: FileLink | undefined, name: unknown): Promise<void> {
    const key = this.linkKey(link);
    // A second tap on a link already downloading is ignored; links with other addresses can
    // download side by side.
    if (key in this.downloading()) return;
    this.downloading.update((all) => ({ ...all, [key]: 0 }));
    try {
      // Progress is written just while the key exists, so a late fraction cannot bring back an
      // entry that the finally block removed.
      await this.downloads.download(pdfDownload(link, String(name ?? '')), (fraction) =>
        this.downloading.update((all) => (key in all ? { ...all, [key]: fraction } : all)),
      );
    } catch (error) {
      this.presentToast(downloadFailureText(error));
    } finally {
      // Runs after success and failure alike and drops this link's entry alone. If the key stayed,
      // the check at the top would refuse the link from then on.
      this.downloading.update(({ [key]: _done, ...rest }) => rest);
    }
  }

  presentToast(message: string): void {
    showToast(this.bus, message, DOWNLOAD_FAILURE_MS);
  }

  /** Reads the collection again, then opens its payment and watches for the return. One at a time. */
  launch(): void {
    if (this.paying()) return;
    // Set before the request starts, so a second tap during the re-read is turned away.
    this.paying.set(true);
    this.fees.loadFeeDetails(this.token, this.collectionId, this.feeType).subscribe({
      next: (answer) => {
        if (!isRecord(answer) || answer.success !== true) {
          this.paying.set(false);
          return;
        }
        const record = new StudentFeeDetails(answer.fees);
        // Refreshes the amounts and currency shown, so the result screen receives the values of
        // this read.
        this.apply(record);
        const online = record.onlinePaymentDetails;
        // Payment opens just for a literal true together with a non-empty address; anything else
        // leads to the notice. On success paying stays true, and pay takes over resetting it.
        if (online?.paymentEnabled === true && typeof online.paymentUrl === 'string' && online.paymentUrl !== '') {
          this.pay(online.paymentUrl, record);
        } else {
          this.paying.set(false);
          void this.notAvailable();
        }
      },
      error: (error: unknown) => {
        // Freed before the failure is handled, so the button works again whatever the handler
        // does.
        this.paying.set(false);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  protected isShownTotal(value: unknown): boolean {
    return !isMissingTotal(value);
  }

  /**
   * null means no download is running and 0 means one has just begun, so callers must not treat
   * the two alike.
   */
  protected progress(link: FileLink | undefined): number | null {
    const value = this.downloading()[this.linkKey(link)];
    return value === undefined ? null : value;
  }

  private pay(url: string, record: StudentFeeDetails): void {
    // Drops the watch on an earlier browser, so that its pages can no longer trigger navigation.
    this.payment?.unsubscribe();
    const browser = this.payments.open(url);
    const studentName = typeof record.fullName === 'string' ? record.fullName : '';
    const fee = record.feeDetails;
    this.payment = browser.pageLoads.subscribe({
      next: (address) => {
        // Pages on the way, such as a gateway's own steps, are passed over and the browser stays
        // open.
        if (!isPaymentReturn(address)) return;
        browser.close();
        this.payment?.unsubscribe();
        // After unsubscribing, the complete handler can no longer reset the flag, so it is done
        // here.
        this.paying.set(false);
        // The full return address is passed on, including its query, for instance
        // transaction_status and transaction_id. The amount comes from the re-read record, not
        // from the first load.
        void this.nav.push('TransactionDetailsPage', {
          url: address,
          studentName,
          feeName: fee?.name ?? '',
          feeAmount: fee?.dueAmount ?? '',
          currency: this.currency() ?? '',
        });
      },
      // A stream that ends without a return address, by completing or by failing, opens no result
      // and lets the user pay again.
      complete: () => this.paying.set(false),
      error: () => this.paying.set(false),
    });
  }

  private async notAvailable(): Promise<void> {
    // Two waits are needed: the first obtains the alert controller, the second creates the alert
    // with it.
    const alert = await (await this.overlays.alert()).create({
      message: this.translation.instant('fees_details.payment_not_available'),
      buttons: [this.translation.instant('button.ok')],
    });
    await alert.present();
  }

  /** The answer's state; the sections, once shown, stay shown. */
  private apply(record: StudentFeeDetails): void {
    // An answer without usable fee details gives an empty FeeDetails, which clears the lists of
    // the previous answer instead of leaving them on screen.
    const details = record.feeDetails instanceof FeeDetails ? record.feeDetails : new FeeDetails();
    this.feesRecord.set(record);
    this.details.set(details);
    this.studentName.set(typeof record.fullName === 'string' ? record.fullName : '');
    // Any applied answer ends the unknown state; a value other than a literal true counts as not
    // paid.
    this.paid.set(details.paid === true);
    const currency = typeof record.currencyType === 'string' ? record.currencyType : '';
    this.currency.set(currency);
    // Stored under the key that ngOnInit reads, so a later opening can show a currency before its
    // own answer arrives.
    this.school.setSchool('currency', currency);
    const summary = isRecord(details.summary) ? details.summary : {};
    // The flags are only ever lowered here. A discount of '0.00' shows its section, the number 0
    // leaves the flag as it was, and a later empty summary hides nothing.
    if (!isMissingTotal(summary.totalDiscount)) this.hideDiscounts.set(false);
    if (details.taxEnabled === true) this.hideTax.set(false);
    if (!isMissingTotal(summary.totalFine)) this.hideFines.set(false);
  }

  /**
   * openPDF and progress must build the same key to find each other's entry. Links without an
   * address share the empty key, so they count as one download.
   */
  private linkKey(link: FileLink | undefined): string {
    return typeof link?.url === 'string' ? link.url : '';
  }
}
