import type { PlatformIntegration } from './PlatformIntegration';

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function registrationFailureMessage(id: string, error: unknown): string {
  return (
    `\`${id}\` threw an error: ${describe(error)}. ` +
    `The app may not function as expected until you remove \`${id}\` from the project's dependencies.`
  );
}

/**
 * Registers each integration under its own guard: one that throws costs one console line and
 * does not keep the others, or the app, from starting.
 */
export function registerPlatformIntegrations(
  integrations: readonly PlatformIntegration[],
  log: (message: string) => void = console.error,
): void {
  for (const integration of integrations) {
    try {
      integration.register();
    } catch (error) {
      log(registrationFailureMessage(integration.id, error));
    }
  }
}
