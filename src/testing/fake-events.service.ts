import { Injectable } from '@angular/core';
import { EventsService } from '../app/events.service';

export interface Publication {
  topic: string;
  args: unknown[];
}

/** The real bus (handlers still run) that also records every publication. */
@Injectable()
export class FakeEventsService extends EventsService {
  readonly published: Publication[] = [];

  override publish(topic: string, ...args: unknown[]): void {
    this.published.push({ topic, args });
    super.publish(topic, ...args);
  }

  /** The arguments of each publication of one topic, in order. */
  publishedOn(topic: string): unknown[][] {
    return this.published.filter((p) => p.topic === topic).map((p) => p.args);
  }
}
