/**
 * Holds the current implementation of one platform integration. Registration at start-up fills
 * it; code that needs the integration before that fails loudly instead of half-working.
 */
export interface ImplementationSlot<T> {
  install(implementation: T): void;
  current(): T;
}

export function implementationSlot<T>(integration: string): ImplementationSlot<T> {
  let installed: T | undefined;
  return {
    install(implementation) {
      installed = implementation;
    },
    current() {
      if (installed === undefined) {
        throw new Error(
          `No ${integration} implementation is registered. It is registered at start-up ` +
            '(index.ts); look there for an earlier registration failure.',
        );
      }
      return installed;
    },
  };
}
