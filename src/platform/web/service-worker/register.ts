// Registers the installed app's service worker. A new build's worker waits while a run goes on; when
// the app starts and finds one waiting (installed during an earlier run), it lets it take over and
// reloads once, so the start runs the new build. The reload happens at most once per page load.
const workerUrl = `${import.meta.env.BASE_URL}sw.js`;

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const hadController = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    // The first install takes control without a reload: the page already runs this build.
    if (!hadController || reloading) return;
    reloading = true;
    location.reload();
  });
  container.register(workerUrl, { scope: import.meta.env.BASE_URL }).then(
    // A browser that blocks workers (a test browser, some private modes) may answer no registration.
    (registration: ServiceWorkerRegistration | undefined) =>
      registration?.waiting?.postMessage({ type: 'SKIP_WAITING' }),
    (error: unknown) => console.warn('The offline cache is not available:', error),
  );
}
