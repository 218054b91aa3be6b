/*
 * Draws server-described fields inside a host with a live form, then checks which control appears
 * and what the form ends up holding. Each test starts with draw, which fills a store with the
 * countries, renders Host and waits for it to settle. Host prints the form's values as JSON in a
 * text element, and values() parses that text back. A change therefore has to settle into a new
 * render before it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { Text } from 'react-native';

import { countriesApi, type BankMetadataField } from '@/core/api';
import { useFormValues } from '@/core/forms';
import { renderWidget, widgetStore } from '@/ui/testing/renderWidget';

import { settle } from '../../testing/editorsTesting';
import { RenderRecipientFields } from './RenderRecipientFields';

/**
 * The overrides are spread last, so they win over the defaults. With one shared category the row
 * keys differ only by code, so a test should not draw the same code twice.
 */
const field = (code: string, extra: Partial<BankMetadataField> = {}): BankMetadataField => ({
  code,
  fieldCategory: 'RECIPIENT_DETAILS',
  mandatory: true,
  digitsOnly: false,
  ...extra,
});

function Host({ fields, initial = {}, remittance = false }: { fields: BankMetadataField[]; initial?: Record<string, unknown>; remittance?: boolean }) {
  // Wraps each starting value in the form's own shape: { holderPhone: '+49' } becomes {
  // holderPhone: { value: '+49' } }. The cast also lets a list through, as the document type test
  // needs.
  const form = useFormValues(Object.fromEntries(Object.entries(initial).map(([name, value]) => [name, { value: value as string }])));
  return (
    <>
      {fields.map((item) => RenderRecipientFields({ item }, form, remittance))}
      <Text testID="values">{JSON.stringify(Object.fromEntries(Object.entries(form.values).map(([name, f]) => [name, f.value])))}</Text>
    </>
  );
}

async function draw(props: Parameters<typeof Host>[0]) {
  const store = await widgetStore();
  // The phone input matches the stored dial code against the country list it finds when it is first drawn.
  await store.dispatch(countriesApi.endpoints.getCountries.initiate(undefined));
  await renderWidget(() => <Host {...props} />, store);
  await settle();
}

/**
 * JSON leaves out undefined values, so an unset field reads as undefined here, while a cleared one
 * reads as the empty text.
 */
const values = () => JSON.parse(String(screen.getByTestId('values').props.children));

describe('RenderRecipientFields', () => {
  it('draws a picker of the selection values even for a code with a control of its own', async () => {
    // DATE_OF_BIRTH normally gets a calendar; the non-empty selection values are looked at first
    // and turn it into a dropdown.
    await draw({ fields: [field('DATE_OF_BIRTH', { selectionValues: ['1990-01-01', '2000-01-01'] })] });
    fireEvent.press(screen.getByTestId('recipient-field-dateOfBirth'));
    await settle();
    fireEvent.press(await screen.findByText('2000-01-01'));
    await settle();
    expect(values().dateOfBirth).toBe('2000-01-01');
  });

  it('offers the stored document types of the recipient country for NATIONAL_ID_TYPE', async () => {
    const documentTypes = [{ nationalId: 'SSN', domesticName: 'Social Security number' }];
    // The stored list sits under the metadata code, while the choice is written to documentType.
    // CPF is there because the dropdown branch needs a non-empty selection; its absence from the
    // screen proves that the stored list replaced it.
    await draw({ fields: [field('NATIONAL_ID_TYPE', { selectionValues: ['CPF'] })], initial: { NATIONAL_ID_TYPE: documentTypes as never } });
    fireEvent.press(screen.getByTestId('recipient-field-documentType'));
    await settle();
    expect(screen.queryByText('CPF')).toBeNull();
    fireEvent.press(await screen.findByText('Social Security number'));
    await settle();
    expect(values().documentType).toBe('SSN');
  });

  it('shows a stored number as its dial code and the national digits', async () => {
    // Dropping "+" and 49 from +4915123456789 leaves 15123456789 in the input. Typing 1512345678
    // puts the dial code back, so the form holds +491512345678.
    await draw({ fields: [field('PHONE')], initial: { holderPhone: '+4915123456789' } });
    await settle(200);
    expect(screen.getByTestId('recipient-field-holderPhone-number').props.value).toBe('15123456789');
    fireEvent.changeText(screen.getByTestId('recipient-field-holderPhone-number'), '1512345678');
    await settle();
    expect(values().holderPhone).toBe('+491512345678');
  });

  it('writes the picked day, and the empty text when cleared, into the remittance name of the date', async () => {
    // Remittance mode maps DATE_OF_BIRTH to holderDateOfBirth; the other table would use
    // dateOfBirth.
    await draw({ fields: [field('DATE_OF_BIRTH')], initial: { holderDateOfBirth: '1990-04-12' }, remittance: true });
    expect(screen.getByText('1990-04-12')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('1990-04-12'));
    await settle(600);
    // Calls the calendar's handler directly, so the test does not depend on which month is
    // displayed; act flushes the state updates it causes.
    act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString: '2001-02-03' }));
    await settle(600);
    expect(values().holderDateOfBirth).toBe('2001-02-03');
    fireEvent.press(screen.getByTestId('calendar-clear'));
    await settle();
    expect(values().holderDateOfBirth).toBe('');
  });

  it('draws nothing for a code the active table lacks, and a number pad for digits', async () => {
    // IFSC exists only in the remittance table, and this draw uses the default one. SORT_CODE is
    // in neither.
    await draw({ fields: [field('SORT_CODE'), field('IFSC'), field('ACCOUNT_NUMBER', { digitsOnly: true, placeholder: '12345678' })] });
    expect(screen.queryByTestId('recipient-field-ifsc')).toBeNull();
    expect(screen.getByTestId('recipient-field-accountNumber').props.keyboardType).toBe('number-pad');
  });
});
