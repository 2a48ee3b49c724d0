import { Injectable } from '@angular/core';
import { EventsService, type BusTopics, type Topic } from '../app/events.service';

export interface Publication {
  topic: Topic;
  args: readonly unknown[];
}

/** The real bus (handlers still run) that also records every publication. */
@Injectable()
export class FakeEventsService extends EventsService {
  readonly published: Publication[] = [];

  override publish<T extends Topic>(topic: T, ...args: BusTopics[T]): void {
    this.published.push({ topic, args });
    super.publish(topic, ...args);
  }

  /** The arguments of each publication of one topic, in order. */
  publishedOn(topic: Topic): unknown[][] {
    return this.published.filter((p) => p.topic === topic).map((p) => [...p.args]);
  }
}
