// What a resident sees, marked in the page itself: for each target, the time of the first paint that
// shows it. A target found while the page is still parsed came with the HTML: its mark is the page's first
// contentful paint. One found later is tagged for the browser's element timing as soon as it is in the
// page, and its mark is the paint the browser reports for it; when the browser reports none (a target
// without painted text), the frame after it was found stands in, and the mark says so.

export interface Target {
  text?: string;
  selector?: string;
}

export interface Mark {
  ms: number;
  // how the paint was known: the first contentful paint, the element's own paint, or the next frame
  by: 'fcp' | 'element' | 'frame';
}

// Given as text: the runner's compiled functions may call its own helpers, which the page does not have.
export function marksWatch(targets: Record<string, Target>): string {
  return `(() => {
    const targets = ${JSON.stringify(targets)};
    const marks = {};
    const found = {};
    window.__marks = marks;
    let fcp = null;
    const fromHtml = new Set();
    const settle = (name) => {
      if (name in marks || !(name in found)) return;
      if (fromHtml.has(name)) {
        if (fcp !== null) marks[name] = { ms: Math.max(fcp, found[name]), by: 'fcp' };
      }
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') fcp = e.startTime;
      for (const name of fromHtml) settle(name);
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const name = e.identifier.replace(/^bench-/, '');
        if (name in targets && !(name in marks) && !fromHtml.has(name)) {
          marks[name] = { ms: e.renderTime || e.loadTime || e.startTime, by: 'element' };
        }
      }
    }).observe({ type: 'element', buffered: true });
    const textParents = (text) => {
      const root = document.body;
      if (!root || !root.textContent || !root.textContent.includes(text)) return [];
      const out = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.data.includes(text) && n.parentElement) out.push(n.parentElement);
      }
      return out;
    };
    const check = () => {
      for (const [name, t] of Object.entries(targets)) {
        if (name in found) continue;
        let elements = [];
        if (t.selector) {
          const el = document.querySelector(t.selector);
          if (el) elements = [el, ...el.querySelectorAll('*')];
        } else {
          elements = textParents(t.text);
        }
        if (elements.length === 0) continue;
        found[name] = performance.now();
        if (document.readyState === 'loading') {
          fromHtml.add(name);
          settle(name);
          continue;
        }
        for (const el of elements) el.setAttribute('elementtiming', 'bench-' + name);
        requestAnimationFrame(() => setTimeout(() => {
          const frame = performance.now();
          // no element paint within a second: the next frame stands in
          setTimeout(() => { if (!(name in marks)) marks[name] = { ms: frame, by: 'frame' }; }, 1000);
        }, 0));
      }
    };
    new MutationObserver(check).observe(document, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
  })();`;
}
