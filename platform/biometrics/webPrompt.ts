/*
 * Builds a modal bottom sheet directly from DOM elements and turns the user's reaction into a
 * boolean promise. Both buttons and the Escape key lead to one closing function, which takes down
 * the key listener and the sheet before it settles the promise. Nothing is kept between calls:
 * each prompt owns its elements and its listener.
 */
import { tr } from '@/core/i18n';

/**
 * Icon elements must be created in this namespace; plain `createElement` would give unknown HTML
 * elements that draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg';
/** Nested ridges of a fingertip, drawn as strokes. */
const RIDGES = [
  'M12 4.5c-4.1 0-7.5 3.4-7.5 7.5v1.5',
  'M19.5 13.5V12c0-4.1-3.4-7.5-7.5-7.5',
  'M7.5 17.5V12a4.5 4.5 0 0 1 9 0v3',
  'M16.5 18v-.5',
  'M10.5 19.5V12a1.5 1.5 0 0 1 3 0v4.5c0 1.2.3 2.3.8 3.3',
];

function fingerprintIcon(): SVGSVGElement {
  const icon = document.createElementNS(SVG, 'svg');
  icon.setAttribute('viewBox', '0 0 24 24');
  icon.setAttribute('width', '48');
  icon.setAttribute('height', '48');
  // Hidden from screen readers, as the icon is decoration and the dialog is already labelled with
  // the message.
  icon.setAttribute('aria-hidden', 'true');
  for (const d of RIDGES) {
    const ridge = document.createElementNS(SVG, 'path');
    ridge.setAttribute('d', d);
    ridge.setAttribute('fill', 'none');
    ridge.setAttribute('stroke', '#e8412c');
    ridge.setAttribute('stroke-width', '1.6');
    ridge.setAttribute('stroke-linecap', 'round');
    icon.append(ridge);
  }
  return icon;
}

/**
 * The browser's stand-in for the system's biometric sheet: the message with Confirm and
 * Cancel. It resolves true only when the user confirms.
 */
export function confirmWithUser(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    // The z-index is one above the 10000 of the identity verification overlay, so a prompt would
    // cover it. A click on the backdrop gives no answer, since no listener is attached to it.
    Object.assign(backdrop.style, {
      position: 'fixed', inset: '0', zIndex: '10001', background: 'rgba(0,0,0,0.55)',
      display: 'flex', alignItems: 'flex-end', justifyContent: 'center',
    });

    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', message);
    Object.assign(sheet.style, {
      width: '100%', maxWidth: '480px', boxSizing: 'border-box', padding: '28px 24px 24px',
      background: '#1c1c1e', color: '#f5f5f5', borderRadius: '18px 18px 0 0',
      fontFamily: 'system-ui, sans-serif', display: 'flex', flexDirection: 'column', gap: '18px', alignItems: 'center',
    });

    const icon = fingerprintIcon();

    const text = document.createElement('p');
    // Set as text, so markup characters in the message appear literally.
    text.textContent = message;
    Object.assign(text.style, { margin: '0', fontSize: '17px', textAlign: 'center' });

    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px', width: '100%' });

    const button = (label: string, primary: boolean, answer: boolean) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = label;
      Object.assign(element.style, {
        flex: '1', padding: '14px', fontSize: '16px', borderRadius: '10px', border: '0', cursor: 'pointer',
        background: primary ? '#e8412c' : '#2c2c2e', color: '#fff',
      });
      element.addEventListener('click', () => finish(answer));
      return element;
    };

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(false);
    };
    // The single way out. `onKey` must be the same function reference that was registered, or the
    // listener would outlive the sheet and keep reacting to Escape.
    function finish(answer: boolean) {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(answer);
    }

    const cancel = button(tr('FRONTEND.BUTTONS.CANCEL', 'Cancel'), false, false);
    const confirm = button(tr('FRONTEND.BUTTONS.CONFIRM', 'Confirm'), true, true);
    row.append(cancel, confirm);
    sheet.append(icon, text, row);
    backdrop.append(sheet);
    // Listens on the document rather than the sheet, so Escape cancels wherever the focus is.
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    // Focus works only on an element already in the document, hence after the append. Enter then
    // confirms straight away.
    confirm.focus();
  });
}
