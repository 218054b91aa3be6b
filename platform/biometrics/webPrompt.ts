import { tr } from '@/core/i18n';

/**
 * The browser's stand-in for the system's biometric sheet: the message with Confirm and
 * Cancel. It resolves true only when the user confirms.
 */
export function confirmWithUser(message: string): Promise<boolean> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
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

    const icon = document.createElement('div');
    icon.textContent = '\u{1F446}';
    icon.setAttribute('aria-hidden', 'true');
    Object.assign(icon.style, { fontSize: '40px' });

    const text = document.createElement('p');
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
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    confirm.focus();
  });
}
