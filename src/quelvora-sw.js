// The app's service worker: Angular's, which keeps the app's own files and serves
// them with or without a network, behind one rule of our own. Requests that the
// app's code makes (fetch and XHR, whose destination is empty) are every request to
// the back office, wherever the store's settings put it: they never reach Angular's
// worker, so the browser sends them to the network itself, as if no worker were
// installed. Pages, scripts, styles, workers, fonts, icons and the manifest go on.
self.addEventListener('fetch', (event) => {
  if (event.request.destination === '') event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
