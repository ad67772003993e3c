// react-native-web's announceForAccessibility does nothing, so the browser gets a polite live region.
let region: HTMLElement | undefined;

function liveRegion(document: Document): HTMLElement {
  if (!region?.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.dataset.testid = 'kpx-announcement';
    // Visually hidden, still read out.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.append(region);
  }
  return region;
}

/** Reads `text` out to a screen reader, without moving its focus. */
export function announce(text: string): void {
  const { document } = globalThis;
  if (!document?.body) return;
  const target = liveRegion(document);
  // Emptied first and set a moment later, so the same text twice in a row is read twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
