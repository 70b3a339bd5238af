// What the launch screen shows when the app's own code cannot be loaded (a failed request, offline):
// a short message and a button that loads the page again. Until then the launch screen was a picture.

export const launchFailureMessage = 'The app could not be loaded. Check the connection and try again.';
export const reloadLabel = 'Reload';

export function showLaunchFailure(doc: Document = document): void {
  let screen = doc.getElementById('launch-screen');
  if (screen === null) {
    screen = doc.createElement('div');
    screen.id = 'launch-screen';
    screen.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center';
    doc.body.append(screen);
  }
  if (screen.querySelector('[data-launch-failure]') !== null) return;
  screen.removeAttribute('aria-hidden');
  screen.style.pointerEvents = 'auto';
  screen.style.flexDirection = 'column';
  screen.style.gap = '24px';

  const box = doc.createElement('div');
  box.dataset.launchFailure = '';
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'margin:0 40px;padding:16px 24px;border-radius:4px;background:rgba(0,0,0,0.75);color:#fff;' +
    'font:16px/1.4 sans-serif;text-align:center';
  const message = doc.createElement('p');
  message.style.margin = '0 0 12px';
  message.textContent = launchFailureMessage;
  const reload = doc.createElement('button');
  reload.type = 'button';
  reload.textContent = reloadLabel;
  reload.style.cssText =
    'min-width:88px;min-height:36px;padding:0 16px;border:1px solid #fff;border-radius:4px;' +
    'background:transparent;color:#fff;font:500 14px sans-serif;letter-spacing:1.25px';
  reload.addEventListener('click', () => reloadPage(doc));
  box.append(message, reload);
  screen.append(box);
}

/**
 * Loads the page anew: the way on once a chunk of the app's code has failed to load. The browser keeps
 * a failed module load for the life of the page and answers every later import of it with the same
 * failure, so only a fresh page fetches it again.
 */
export function reloadPage(doc: Document = document): void {
  doc.defaultView?.location.reload();
}
