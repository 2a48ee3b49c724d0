import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/** An injector standing in for a screen's: `run` builds in it, `end` is the screen going away. */
export interface ScreenScope {
  run<T>(build: () => T): T;
  end(): void;
}

/** A screen's injection context over TestBed's, with these providers (the fakes the screen injects). */
export function screenScope(providers: Provider[] = []): ScreenScope {
  const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
  let ended = false;
  return {
    run: (build) => runInInjectionContext(injector, build),
    end: () => {
      if (ended) return;
      ended = true;
      injector.destroy();
    },
  };
}
