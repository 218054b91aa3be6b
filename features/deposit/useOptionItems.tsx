import { useMemo } from 'react';

import type { PaymentOption } from '@/core/api';
import { useTr } from '@/core/i18n';
import type { DropdownItem } from '@/ui/kit';

import { feeText } from './depositOptions';
import { OptionComponent } from './OptionComponent';

/**
 * The picker's items for the ordered options; a single option (which the screen chooses by
 * itself) and no options give none. A bank entry carries its name and key, and no fee.
 */
export function useOptionItems(ordered: PaymentOption[]): DropdownItem[] {
  const [t] = useTr();
  return useMemo(() => {
    if (ordered.length <= 1) return [];
    return ordered.map((option) => {
      if (option.displayName) {
        return {
          value: option.paymentMethod,
          displayName: option.displayName,
          bankInstitutionKey: option.bankInstitutionKey,
          labelComponent: <OptionComponent option={option.paymentMethod} displayName={option.displayName} />,
        };
      }
      const text = `${t(`METADATA.PAYMENT_OPTIONS.${option.paymentMethod}`)} ${feeText(option)}`.trim();
      return { value: option.paymentMethod, label: text, labelComponent: <OptionComponent option={text} /> };
    });
  }, [ordered, t]);
}
