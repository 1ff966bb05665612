/** Shown when the container or the on-device database cannot start: screens would fail without them. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <main aria-label="Start-up error" className="startup-error">
      <h1>Pelora could not start</h1>
      <p>Something on this device kept the app from opening its data. Please try again.</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </main>
  );
}
