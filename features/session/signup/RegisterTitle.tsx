import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { Stepper } from '@/ui/components/Stepper';
import { CoreText } from '@/ui/kit';

const STEPS = 2;

/** The title row of both sign-up steps, with the step badge at the right. */
export function RegisterTitle({ step }: { step: number }) {
  const [t] = useTr();
  return (
    <View style={styles.row}>
      <CoreText type="h1">{t('FRONTEND.SIGNUP.TITLE', 'Sign up')}</CoreText>
      <Stepper currentStep={step} maxSteps={STEPS} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } });
