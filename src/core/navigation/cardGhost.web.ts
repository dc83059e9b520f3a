// The closed card's screen is unmounted at once; a copy of its page slides out in its place. The copy
// sits in a closed shadow root: it cannot be focused, tapped or found by its texts.

let styleCopy: { count: number; sheet: CSSStyleSheet } | null = null;

// The page's style rules, copied once per change in their number (react-native-web only adds rules).
function pageStyles(): CSSStyleSheet {
  let rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      rules = rules.concat(Array.from(sheet.cssRules, rule => rule.cssText));
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  if (!styleCopy || styleCopy.count !== rules.length) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rules.join('\n'));
    styleCopy = { count: rules.length, sheet };
  }
  return styleCopy.sheet;
}

// Frames and embedded documents would load again inside the copy, and Chromium's PDF frame takes taps
// through `pointer-events: none`: the copy shows an empty box of the same size instead.
const LIVE_FRAMES = 'iframe, frame, embed, object';

function withoutLiveFrames(original: HTMLElement, copy: HTMLElement): void {
  const originals = Array.from(original.querySelectorAll(LIVE_FRAMES));
  const copies = Array.from(copy.querySelectorAll(LIVE_FRAMES));
  copies.forEach((frame, index) => {
    const box = document.createElement('div');
    box.className = frame.getAttribute('class') ?? '';
    box.style.cssText = frame.getAttribute('style') ?? '';
    const size = originals[index]?.getBoundingClientRect();
    if (size) {
      box.style.width = `${size.width}px`;
      box.style.height = `${size.height}px`;
    }
    frame.replaceWith(box);
  });
}

export function slideOutGhost(node: unknown, duration: number): void {
  if (!(node instanceof HTMLElement) || !node.parentElement || !node.isConnected) {
    return;
  }
  const width = node.getBoundingClientRect().width;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:absolute;inset:0;pointer-events:none;overflow:hidden;';
  const shadow = host.attachShadow({ mode: 'closed' });
  shadow.adoptedStyleSheets = [pageStyles()];
  const copy = node.cloneNode(true) as HTMLElement;
  withoutLiveFrames(node, copy);
  copy.style.transform = 'translateX(0px)';
  shadow.appendChild(copy);
  node.parentElement.appendChild(host);
  requestAnimationFrame(() => {
    copy.style.transition = `transform ${duration}ms ease-in`;
    copy.style.transform = `translateX(${width}px)`;
  });
  setTimeout(() => host.remove(), duration + 50);
}
