/** Something the app stands on, registered once at start-up before main runs. */
export interface PlatformIntegration {
  /** How the failure line names it: the package to remove when it cannot be registered. */
  readonly id: string;
  register(): void;
}
