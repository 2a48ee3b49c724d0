/*
 * Shows a student's fees in two segments, dues and paid, and loads both whenever the screen is
 * about to show. init takes the token from one screen load and sends both requests through that
 * load; a tapped segment starts a load of its own and asks for its list alone. An accepted answer
 * replaces that list's signals and hands its currency to the screen and the school store, so the
 * answer handled last decides the currency. From a card, the collection and the chosen action go
 * on to the details screen.
 */
import { ChangeDetectionStrategy, Component, computed, signal, viewChild } from '@angular/core';
import { inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, cashOutline, checkmarkCircle } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import { LoadFailureComponent } from '../../components/load-failure/load-failure.component';
import { isZeroAmount } from '../../models/amount';
import { feeDueLine, type DueLineText } from '../../models/fee-due-line';
import { FeeCollection, FeeCollectionList } from '../../models/fees';
import { isRecord } from '../../models/read';
import { PIPES } from '../../pipes';
import { FeesService } from '../../services/fees.service';
import { SchoolService } from '../../services/school.service';
import { screenLoader, type ScreenLoad } from '../../services/screen-load';
import { UserService } from '../../services/user.service';
import { IonSegmentField } from '../../components/form-fields';

export type FeeSegment = 'dues' | 'paid';
export type FeeAction = 'pay' | 'view';

/** The fee list of the signed-in student (a parent's current child): dues with their total, and paid fees. */
@Component({
  selector: 'app-fees',
  templateUrl: './fees.page.html',
  styleUrl: './fees.page.scss',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonIcon, IonContent, IonSegmentField, IonSegmentButton, IonLabel,
    IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadFailureComponent, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeesPage {
  private readonly fees = inject(FeesService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavigationService);
  /**
   * Undefined until the view exists, which is why scrollToTop uses optional chaining.
   */
  private readonly content = viewChild(IonContent);

  /** The selected segment; it stays while the screen lives. */
  readonly type = signal<FeeSegment>('dues');
  /**
   * Set by init before the requests go out; both load methods read it from here.
   */
  token = '';
  /**
   * Null until the stored currency or an answer supplies one.
   */
  readonly currency = signal<string | null>(null);
  readonly feesDueLists = signal<FeeCollection[]>([]);
  /**
   * Kept as the answer gave it, text or number; the starting empty text counts as zero.
   */
  readonly totalFeeDue = signal<unknown>('');
  /**
   * Null after an accepted answer that held no list; noPaid treats that like an empty one.
   */
  readonly feesPaidLists = signal<FeeCollection[] | null>([]);
  /** No dues while the total counts as zero (also before the first answer). */
  readonly noDues = computed(() => isZeroAmount(this.totalFeeDue()));
  readonly noPaid = computed(() => (this.feesPaidLists() ?? []).length === 0);

  protected readonly loads = screenLoader();

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ arrowBack, cashOutline, checkmarkCircle });
  }

  /** Each time the screen is about to show (returning from the details or the payment result too). */
  ionViewWillEnter(): Promise<void> {
    return this.init();
  }

  async init(): Promise<void> {
    const load = this.loads.start();
    // Not awaited, so the fee requests do not wait for the store.
    void this.school.getSchool('currency').then((stored) => {
      // A read that finishes once this load is no longer current is dropped, as is a stored value
      // that is not text.
      if (load.current && typeof stored === 'string') this.currency.set(stored);
    });
    const token = await load.token();
    // Without a token no overlay opens and nothing is requested.
    if (!token) return;
    this.token = token;
    // Opened once for both requests and before them, so that the dues answer finds it open when it
    // closes it.
    load.showLoading('Loading fees');
    this.loadDueFees(load);
    this.loadPaidFees(load);
  }

  /** A tap on a segment reloads its list, without an overlay. */
  selectSegment(value: unknown): void {
    // The value arrives untyped, so anything but the two segment names is dropped before a load
    // starts.
    if (value !== 'dues' && value !== 'paid') return;
    this.type.set(value);
    const load = this.loads.start();
    if (value === 'dues') this.loadDueFees(load);
    else this.loadPaidFees(load);
  }

  /** The dues; its answer closes the overlay, whatever it holds. */
  loadDueFees(load: ScreenLoad = this.loads.start()): void {
    load.request(this.fees.loadFeeDueList(this.token), (answer) => {
      load.dismissLoading();
      // Only the boolean true is accepted; otherwise list, total and currency stay as they were.
      if (!isRecord(answer) || answer.success !== true) return;
      const list = new FeeCollectionList(answer.fees);
      // List and total are set independently: one entry with a total of "0.00" leaves one card and
      // noDues true.
      this.feesDueLists.set(Array.isArray(list.feesDetails) ? list.feesDetails : []);
      this.totalFeeDue.set(list.totalFeeDue);
      this.keepCurrency(list.currencyType);
    });
    // Runs as soon as the request is sent, not when the answer comes.
    void this.scrollToTop();
  }

  /**
   * Leaves the overlay alone, so a paid answer that comes first does not close it.
   */
  loadPaidFees(load: ScreenLoad = this.loads.start()): void {
    load.request(this.fees.loadFeePaidList(this.token), (answer) => {
      if (!isRecord(answer) || answer.success !== true) return;
      const list = new FeeCollectionList(answer.fees);
      this.feesPaidLists.set(Array.isArray(list.feesDetails) ? list.feesDetails : null);
      this.keepCurrency(list.currencyType);
    });
    void this.scrollToTop();
  }

  viewFees(data: FeeCollection, action: FeeAction): void {
    void this.scrollToTop();
    void this.nav.push('FeesDetailsPage', { data, action });
  }

  /** Back to the tab bar below (Home), never a second copy of it. */
  goback(): void {
    void this.nav.backTo('TabsPage');
  }

  protected dueLine(fee: FeeCollection): DueLineText | null {
    return feeDueLine(fee.dueDate, 'fees');
  }

  /**
   * A currency that is not text becomes an empty text, both on the screen and in the school store.
   */
  private keepCurrency(value: unknown): void {
    const currency = typeof value === 'string' ? value : '';
    this.currency.set(currency);
    this.school.setSchool('currency', currency);
  }

  private async scrollToTop(): Promise<void> {
    // A duration of 0 jumps to the top without animation.
    await this.content()?.scrollToTop(0);
  }
}
