import { PinAuthModal } from './PinAuthModal';

/** The app-wide dialogs, mounted once beside the navigators. */
export function GlobalModals() {
  return <PinAuthModal />;
}
