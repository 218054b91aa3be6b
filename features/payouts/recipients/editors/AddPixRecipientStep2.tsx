/*
 * Takes either a Pix key or full bank data for the recipient begun in step 1, then creates it. A
 * local mode, flipped by the switch, decides three things together: which inputs are drawn, which
 * group of fields is checked, and what handleSubmit is told to send. A failed save shows its
 * message in the form layout.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { getErrorMessage, screenNames } from '@/core/definitions';
import { useTr } from '@/core/i18n';
import { HeaderStepper } from '@/ui/components';
import { CoreInput, CoreText } from '@/ui/kit';
import { useThemeColors } from '@/ui/kit/theme';

import { RecipientFormLayout } from './RecipientFormLayout';
import { PIX_KEY_GROUP, usePixRecipientsQuery, type PixMode } from './usePixRecipientsQuery';

/**
 * Each name is both the form field and the end of the test id, so documentId is found as
 * pix-documentId. The array's order is the order on screen.
 */
const BANK_INPUTS: [name: string, label: string][] = [
  ['holderName', 'Holder name'],
  ['documentId', 'National Id'],
  ['ispbCode', 'ISPB code'],
  ['branchCode', 'Branch code'],
  ['accountNumber', 'Account number'],
];

/** Step 2 of a Pix recipient: a Pix key, or the bank data, and the create. */
export function AddPixRecipientStep2() {
  const [t] = useTr();
  const theme = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pix = usePixRecipientsQuery();
  const { formValues } = pix;
  // The mode lives in this component, not in the form, so a newly mounted screen starts with the
  // Pix key.
  const [mode, setMode] = useState<PixMode>('pixKey');
  const addLabel = t('FRONTEND.RECIPIENTS.LABELS.ADD_RECIPIENT', 'Add recipient');

  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderStepper title={addLabel} currentStep={2} maxSteps={2} /> });
  }, [navigation, addLabel]);

  // Works from the current mode, not from the value the switch reports. On stands for the Pix key,
  // off for bank data.
  const toggleSwitch = () => setMode((current) => (current === 'pixKey' ? 'bank' : 'pixKey'));
  const validateHandler = () => {
    // The two modes are checked as separate groups, so blank bank fields do not hold back a Pix
    // key, nor a blank key the bank data. The bank group goes by this step's route name.
    const group = mode === 'pixKey' ? PIX_KEY_GROUP : screenNames.ADD_PIX_RECIPIENT_STEP_2;
    // The submit is not awaited; its progress and failure reach the screen through
    // saveRecipientLoading and saveRecipientError.
    if (formValues.areValidScreenSpecific(group)) void pix.handleSubmit(mode);
  };

  return (
    <RecipientFormLayout
      error={getErrorMessage(pix.saveRecipientError)}
      buttonLabel={addLabel}
      onPress={validateHandler}
      saving={pix.saveRecipientLoading}
      testID="pix-recipient-step-2-screen"
    >
      <View style={layout.modeRow}>
        <CoreText type="bodyM">Payment information</CoreText>
        <View style={layout.switchRow}>
          <CoreText type="bodyS">Other</CoreText>
          <Switch
            value={mode === 'pixKey'}
            onValueChange={toggleSwitch}
            accessibilityLabel="Pix key"
            trackColor={{ true: theme.buttonBackgroundPrimary, false: theme.placeholderColor }}
            testID="pix-mode-switch"
          />
          <CoreText type="bodyS">Pix key</CoreText>
        </View>
      </View>
      {mode === 'pixKey' ? (
        <CoreInput {...formValues.registerInput('pixKey')} label="Pix key" testID="pix-key" />
      ) : (
        BANK_INPUTS.map(([name, label]) => <CoreInput key={name} {...formValues.registerInput(name)} label={label} testID={`pix-${name}`} />)
      )}
      <CoreInput {...formValues.registerInput('description')} label={t('FRONTEND.RECIPIENTS.LABELS.DESCRIPTION', 'Description')} testID="pix-description" />
    </RecipientFormLayout>
  );
}

const layout = StyleSheet.create({
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
