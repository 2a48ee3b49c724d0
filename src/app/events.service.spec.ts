import { EventsService } from './events.service';

describe('EventsService', () => {
  let bus: EventsService;
  beforeEach(() => (bus = new EventsService()));

  it('delivers every argument synchronously, to each handler in subscription order', () => {
    const seen: unknown[][] = [];
    bus.subscribe('alert:event', (...args: unknown[]) => seen.push(['first', ...args]));
    bus.subscribe('alert:event', (...args: unknown[]) => seen.push(['second', ...args]));
    bus.subscribe('toast:show', () => seen.push(['other topic']));

    bus.publish('alert:event', 'show_loading', 'Loading dashboard');

    expect(seen).toEqual([
      ['first', 'show_loading', 'Loading dashboard'],
      ['second', 'show_loading', 'Loading dashboard'],
    ]);
  });

  it('undoes only its own subscription, also of the same handler, and twice is harmless', () => {
    const calls: string[] = [];
    const handler = (tag: string) => calls.push(tag);
    const undoFirst = bus.subscribe('t', handler);
    bus.subscribe('t', handler);

    undoFirst();
    undoFirst();
    bus.publish('t', 'x');

    expect(calls).toEqual(['x']);
    expect(bus.subscriberCount('t')).toBe(1);
  });

  it('finishes a round as it began when handlers subscribe or unsubscribe during it', () => {
    const calls: string[] = [];
    let undoB: () => void = () => undefined;
    bus.subscribe('t', () => {
      calls.push('a');
      undoB();
      bus.subscribe('t', () => calls.push('late'));
    });
    undoB = bus.subscribe('t', () => calls.push('b'));

    bus.publish('t');
    expect(calls).toEqual(['a', 'b']);
    bus.publish('t');
    expect(calls).toEqual(['a', 'b', 'a', 'late']);
  });

  it('keeps delivering when one handler throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    bus.subscribe('t', () => {
      throw new Error('broken screen');
    });
    bus.subscribe('t', () => calls.push('shell'));

    expect(() => bus.publish('t')).not.toThrow();
    expect(calls).toEqual(['shell']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('publishing a topic nobody listens to does nothing', () => {
    expect(() => bus.publish('nobody', 1, 2)).not.toThrow();
  });
});
