import type { MouseEvent, ReactNode } from 'react';

// What takes a tap of its own; a tap on any of these leaves the focus alone.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="slider"]',
  '[role="combobox"]',
  '[role="textbox"]',
].join(',');

/**
 * Wraps the whole app: a tap that no control takes releases the focused field, which closes
 * the on-screen keyboard (phone web views keep it open otherwise).
 */
export function FocusReleaseWrapper({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (event.defaultPrevented || !(target instanceof Element) || target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body && focused !== event.currentTarget) {
      focused.blur();
    }
  };
  return (
    <div onClick={onClick} style={{ minHeight: '100dvh' }}>
      {children}
    </div>
  );
}
