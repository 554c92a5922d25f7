import { Injector, Type, inject } from '@angular/core';

/**
 * A root service whose code is fetched when it is first asked for, so that
 * what injects it can show without it. Called where `inject` may be; the
 * function it gives resolves to the app's one instance of the service.
 */
export function injectLazy<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return () => load().then((service) => injector.get(service));
}
