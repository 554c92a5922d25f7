// Put into every page the bench opens, before the page's own scripts. It takes
// its timings inside the page, on the page's clock (performance.now(), counted
// from the start of navigation), so that no round trip to the bench is measured.
(() => {
  /** On screen: laid out, not hidden nor transparent, and inside the window. */
  const onScreen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };

  /** The element whose own text holds `text`, anywhere under `root`, whatever the markup. */
  const holding = (root, text) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (node.data.includes(text)) return node.parentElement;
    return null;
  };

  const shows = (selector, text) => {
    const root = document.querySelector(selector);
    const el = root && holding(root, text);
    return !!el && onScreen(el);
  };

  /** The time of the first frame in which `text` shows inside `selector` (given up after five minutes). */
  const whenShown = (selector, text) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 300_000;
      const check = () => {
        if (shows(selector, text)) resolve(performance.now());
        else if (performance.now() > deadline)
          reject(new Error(`"${text}" never showed in ${selector}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  /** The nearest ancestor that scrolls, crossing into shadow roots as the browser lays them out (ion-content scrolls inside its own). */
  const scrollerOf = (el) => {
    for (let e = el; e; e = e.assignedSlot ?? e.parentElement ?? e.getRootNode().host) {
      const { overflowY } = getComputedStyle(e);
      if ((overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight)
        return e;
    }
    return null;
  };

  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });

  let firstScreen;

  // When the page asked for its service worker, if it has one.
  let serviceWorkerAt;
  if ('serviceWorker' in navigator) {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      serviceWorkerAt ??= performance.now();
      return register.apply(this, args);
    };
  }

  window.bench = {
    /** Starts watching for the first screen; called by a script put in after this one. */
    watchFirstScreen(selector, text) {
      firstScreen = whenShown(selector, text);
    },

    /**
     * When the first screen showed, and the page and every JS and CSS file the
     * browser had asked for by then, each with its size as sent and unpacked;
     * and when the page registered a service worker, if it did.
     */
    async firstScreen() {
      const at = await firstScreen;
      const file = (e) => ({
        path: new URL(e.name).pathname,
        sent: e.encodedBodySize,
        raw: e.decodedBodySize,
      });
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\.(js|css)$/.test(new URL(e.name).pathname));
      return {
        at,
        files: [...performance.getEntriesByType('navigation'), ...files].map(file),
        serviceWorkerAt,
      };
    },

    /** Arms a watch on the next tap: `tapped` then resolves with its time and when `text` shows inside `selector`. */
    armTap(selector, text) {
      this.tapped = new Promise((resolve) =>
        addEventListener(
          'click',
          () => {
            const tap = performance.now();
            void whenShown(selector, text).then((shown) => resolve({ tap, shown }));
          },
          { capture: true, once: true },
        ),
      );
    },

    /** When the last answer of a request whose address holds `path` ended. */
    answerEnd(path) {
      const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(path));
      if (!answers.length) throw new Error(`no request to ${path}`);
      return answers[answers.length - 1].responseEnd;
    },

    /** The longest task that started at or after `since`, in ms. */
    longestTaskFrom(since) {
      return Math.max(0, ...longTasks.filter((t) => t.startTime >= since).map((t) => t.duration));
    },

    /** The longest task that ran (wholly or partly) after `since`, in ms. */
    longestTaskSince(since) {
      return Math.max(
        0,
        ...longTasks.filter((t) => t.startTime + t.duration > since).map((t) => t.duration),
      );
    },

    /**
     * Scrolls the list holding `firstText` down by one screen a frame, as a fast
     * fling would, until the element holding `lastText` shows; a list that draws
     * only the rows on screen is scrolled on until it has drawn the last one.
     * Answers the longest frame (between animation frames), in ms.
     */
    scrollToEnd(selector, firstText, lastText) {
      const first = holding(document.querySelector(selector), firstText);
      const scroller = first && scrollerOf(first);
      if (!scroller) throw new Error(`nothing scrolls around "${firstText}"`);
      return new Promise((resolve, reject) => {
        let start = 0;
        let last = 0;
        let longest = 0;
        let frames = 0;
        const frame = (t) => {
          longest = Math.max(longest, t - last);
          last = t;
          frames++;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd && shows(selector, lastText))
            return resolve({ longestFrame: longest, frames, ms: t - start });
          if (t - start > 300_000)
            return reject(new Error(`"${lastText}" never showed at the end of the list`));
          scroller.scrollTop += scroller.clientHeight;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((t) => {
          start = last = t;
          requestAnimationFrame(frame);
        });
      });
    },
  };
})();
