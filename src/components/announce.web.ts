// The browser has no announcement call: screen readers read changes of a live region that was
// already on the page before the change, so one stays on the page, out of sight.
const REGION_ID = 'mervale-announcer';

function region(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = REGION_ID;
  created.setAttribute('role', 'status');
  created.setAttribute('aria-live', 'polite');
  created.setAttribute('aria-atomic', 'true');
  Object.assign(created.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(created);
  return created;
}

/** Has the screen reader say `text`, through the page's live region. */
export function announce(text: string): void {
  const live = region();
  // The same text twice in a row is still a change the reader notices.
  live.textContent = '';
  setTimeout(() => {
    live.textContent = text;
  }, 50);
}

// Made at load, so that it is on the page before the first announcement.
if (typeof document !== 'undefined') region();
