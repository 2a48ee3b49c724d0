/*
 * Shows the details of one event entry in a modal. Setting the event input stores the row and
 * derives its two date texts, while the getters work out band, headings and flags from the stored
 * row whenever the template reads them. A null event is accepted and leaves the dates empty.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationService } from '../../app/navigation.service';
import type { EventEntry } from '../../models/event-entry';
import { PIPES } from '../../pipes';

/** The date part of a date-and-time text: the text before its first "T". */
export function datePart(value: unknown): string {
  // '2017-09-30T10:00:00' gives '2017-09-30', and a text without a "T" is returned whole. Values
  // that are not text give an empty one.
  return typeof value === 'string' ? value.split('T')[0] ?? '' : '';
}

export type EventBand = 'exams' | 'holidays' | 'fees' | 'other';

/**
 * Kinds without a band of their own, including a missing one, fall into 'other'.
 */
export function bandOf(kind: unknown): EventBand {
  return kind === 'exams' || kind === 'holidays' || kind === 'fees' ? kind : 'other';
}

/** One event of the events tab, over the darkened list. */
@Component({
  selector: 'app-event-modal',
  templateUrl: './event-modal.page.html',
  styleUrl: './event-modal.page.scss',
  imports: [IonButton, IonIcon, PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventModalPage {
  private readonly nav = inject(NavigationService);
  private row: EventEntry | null = null;
  startDate = '';
  endDate = '';

  @Input()
  set event(value: EventEntry | null | undefined) {
    // The dates are derived here once, so changing the entry's data later does not update them;
    // the input has to be set again.
    this.row = value ?? null;
    this.startDate = datePart(value?.data?.startDate);
    this.endDate = datePart(value?.data?.endDate);
  }
  get event(): EventEntry | null {
    return this.row;
  }

  constructor() {
    addIcons({ close });
  }

  protected get band(): EventBand {
    return bandOf(this.row?.data?.eventType);
  }

  /** The large heading and the smaller line below it. */
  protected get headings(): [unknown, unknown] {
    const data = this.row?.data;
    // Exams put the subject first and their title below. Other events lead with the title,
    // followed by their origin.
    return this.band === 'exams' ? [data?.subjectName, data?.title] : [data?.title, data?.eventOrigin];
  }

  protected get isRange(): boolean {
    // Compares dates without times, so an event that starts and ends on the same day is not a
    // range.
    return this.startDate !== this.endDate;
  }

  protected get hasDescription(): boolean {
    const description = this.row?.data?.description;
    return description !== null && description !== undefined;
  }

  dismiss(): void {
    void this.nav.closeModal();
  }
}
