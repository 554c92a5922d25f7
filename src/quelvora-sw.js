// The app's service worker: Angular's, which keeps the app's own files and serves
// them with or without a network, behind one rule of our own. Requests that the
// app's code makes (fetch and XHR, whose destination is empty) are every request to
// the back office, wherever the store's settings put it: they never reach Angular's
// worker, so the browser sends them to the network itself, as if no worker were
// installed. The one exception is the app's own assets under `assets/` (the PDF's
// fonts), which its code fetches too and which must be there with no network.
// Pages, scripts, styles, workers, fonts, icons and the manifest go on.
const ASSETS = new URL('./assets/', self.registration.scope).href;

self.addEventListener('fetch', (event) => {
  if (event.request.destination === '' && !event.request.url.startsWith(ASSETS)) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
