/*
 * Shows how an online payment ended. On init it first asks for an access token, then copies the
 * screen parameters into signals and parses the return address into a single result signal.
 * Outcome, status key, icon and reason key are all computed from that signal, so setting it once
 * moves them together. Without a token the signals keep their starting values and a session alert
 * is published instead.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircle, checkmarkCircle, closeCircle, timeOutline } from 'ionicons/icons';
import { EventsService } from '../../app/events.service';
import { NavigationService } from '../../app/navigation.service';
import { sessionExpired } from '../../app/shell/overlay-requests';
import { asText } from '../../models/read';
import { PIPES } from '../../pipes';
import { UserService } from '../../services/user.service';
import { BANK_REFUSAL, paymentOutcome, readPaymentResult, statusKey, type PaymentResult } from './payment-result';

/**
 * Keyed by payment outcome, so a new outcome needs an entry here as well as a matching icon in the
 * constructor's addIcons call.
 */
const ICONS = { success: 'checkmark-circle', failure: 'close-circle', pending: 'time-outline', unknown: 'alert-circle' } as const;

/** The outcome of an online payment, read from the gateway's return address; it sends nothing. */
@Component({
  selector: 'app-transaction-details',
  templateUrl: './transaction-details.page.html',
  styleUrl: './transaction-details.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardContent, IonIcon, IonButton, UpperCasePipe, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionDetailsPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly bus = inject(EventsService);
  private readonly nav = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);

  token = '';
  /**
   * Starts empty, which reads as pending until the address is parsed. It is a signal because the
   * value arrives after an await, when changing a plain field would not by itself mark the OnPush
   * view for checking.
   */
  readonly result = signal<PaymentResult>({});
  readonly studentName = signal('');
  readonly feeName = signal('');
  /**
   * Holds the amount in whatever type it was passed, so '896.00' keeps its decimals.
   */
  readonly feeAmount = signal<unknown>('');
  readonly currency = signal('');

  readonly outcome = computed(() => paymentOutcome(this.result().transactionStatus));
  readonly statusKey = computed(() => statusKey(this.result().transactionStatus));
  readonly icon = computed(() => ICONS[this.outcome()]);
  /** The bank's own refusal text reads in the user's language; any other reason as sent. */
  readonly reasonKey = computed(() => (this.result().reason === BANK_REFUSAL ? 'transaction_details.reason_text' : null));

  constructor() {
    // Ionicons also registers camelCase names in kebab-case, so checkmarkCircle is found as the
    // 'checkmark-circle' that ICONS gives.
    addIcons({ checkmarkCircle, closeCircle, timeOutline, alertCircle });
  }

  async ngOnInit(): Promise<void> {
    const token = await this.user.getAccessToken();
    // This check comes before the parameters are read, so a signed-out user sees neither the
    // student's name nor the amount.
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    this.token = token;
    const params = this.nav.params<{ url?: unknown; studentName?: unknown; feeName?: unknown; feeAmount?: unknown; currency?: unknown }>(this.route);
    this.studentName.set(asText(params.studentName));
    this.feeName.set(asText(params.feeName));
    // Only null and undefined are replaced by '', so an amount of 0 stays 0.
    this.feeAmount.set(params.feeAmount ?? '');
    this.currency.set(asText(params.currency));
    // Anything but a string becomes null, which gives six absent values and therefore a pending
    // outcome.
    this.result.set(readPaymentResult(typeof params.url === 'string' ? params.url : null));
  }

  /** Back to the fee list, whichever screen opened it; the list reloads from the school. */
  gotofees(): void {
    void this.nav.backTo('FeesPage');
  }
}
