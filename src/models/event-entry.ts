import { Model } from './model';

/** The event of a row of the events list (`data`). */
export interface EventData {
  title?: string;
  eventType?: string;
  subjectName?: string;
  startDate?: string;
  endDate?: string;
  eventOrigin?: string;
  dueDate?: string;
  description?: string;
  [key: string]: unknown;
}

/** One event: a dashboard's event item (flat) or a row of the events list (`date` and `data`). */
export class EventEntry extends Model {
  declare title?: string;
  declare eventType?: string;
  declare startDate?: string;
  declare endDate?: string;
  declare eventOrigin?: string;
  declare date?: string;
  declare data?: EventData;

  constructor(record?: unknown) {
    super(record);
  }

  getEventsData(): EventEntry {
    return this;
  }
}
