import type { DropdownPreviewProps } from '@/ui/kit';

import { CurrencyDropdownLabel } from './CurrencyDropdownLabel';

/** A dropdown preview: the chosen currency's tile in preview form. */
export function CurrencyPreviewItem({ selectedItem }: DropdownPreviewProps) {
  return <CurrencyDropdownLabel currency={typeof selectedItem === 'string' ? selectedItem : undefined} isPreview />;
}
