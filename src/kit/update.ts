// The host's update manager. A browser page is updated by reloading it, so there is none here.

export interface UpdateManager {
  onCheckForUpdate(fn: (res: { hasUpdate: boolean }) => void): void
  onUpdateReady(fn: () => void): void
  onUpdateFailed(fn: () => void): void
  /** Applies the downloaded update and restarts the app. */
  applyUpdate(): void
}

export function getUpdateManager(): UpdateManager | undefined {
  return undefined
}
