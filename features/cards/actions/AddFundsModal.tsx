/*
 * Shows a short hint in a modal and leads on to the deposit screen. The parent owns the open
 * state, and this component can only ask to close, as the type of setIsOpen accepts nothing but
 * false.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { ModalComponent } from '@/ui/components';
import { CoreButton, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

export type AddFundsModalProps = { isOpen: boolean; setIsOpen: (open: false) => void; submitHandler?: () => void };

/** A hint to top up an account, with a way to the deposit. */
export function AddFundsModal({ isOpen, setIsOpen, submitHandler }: AddFundsModalProps) {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Serves as both the button's text and the title parameter of the deposit route, so the two read
  // the same.
  const label = t('FRONTEND.CARDS.CARD_BALANCE.ADD_FUNDS', 'Add funds');
  // Closes before navigating, so the modal is not left open over the deposit screen; the optional
  // submitHandler runs in between.
  const addFunds = () => {
    setIsOpen(false);
    submitHandler?.();
    navigation.navigate(screenNames.DEPOSIT, { title: label });
  };
  return (
    <ModalComponent isOpen={isOpen} onClose={() => setIsOpen(false)}>
      <View style={styles.body}>
        <CoreText type="bodyM" style={styles.centred}>
          {t('FRONTEND.CARDS.CARD_BALANCE.ADD_TOOLTIP', 'Top up any account and start spending with your card.')}
        </CoreText>
        <CoreButton standardRed fullWidth onPress={addFunds}>
          <CoreText type="bodyM" color={theme.buttonTextPrimary}>
            {label}
          </CoreText>
        </CoreButton>
      </View>
    </ModalComponent>
  );
}

const styles = StyleSheet.create({ body: { gap: 24 }, centred: { textAlign: 'center' } });
