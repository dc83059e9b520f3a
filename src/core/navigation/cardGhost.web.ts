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
  copy.style.transform = 'translateX(0px)';
  shadow.appendChild(copy);
  node.parentElement.appendChild(host);
  requestAnimationFrame(() => {
    copy.style.transition = `transform ${duration}ms ease-in`;
    copy.style.transform = `translateX(${width}px)`;
  });
  setTimeout(() => host.remove(), duration + 50);
}
