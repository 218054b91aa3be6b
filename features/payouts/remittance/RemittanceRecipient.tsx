/*
 * Lets the user pick a saved recipient or describe a new one, and turns that into a payout
 * preview. A pick copies the record into the stored form and notes the resulting values; Continue
 * compares the form with that note to choose between previewing as is, creating, or asking whether
 * to replace. Creating and replacing both end in previewMadeRecipient, which remembers the
 * recipient before previewing it, so a refused preview can be retried alone. One lock spans
 * Continue and the dialog's buttons, and unmounting empties the stored form.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  currentAnswer,
  useCreateRecipientMutation,
  useEditRecipientMutation,
  useGetNewRecipientFieldsQuery,
  useLazyGetDocumentTypesQuery,
  useRecipientsForSelectedFlowQuery,
  useWithDrawalPreviewSubflowMutation,
  type BankMetadataField,
  type Recipient,
  type RemittanceBody,
} from '@/core/api';
import { getError, getErrorMessage, notEmptyString, screenNames, WithdrawalSubFlowEnum } from '@/core/definitions';
import { useFormValues, type FieldValue } from '@/core/forms';
import { useAppDispatch } from '@/core/hooks';
import { tr, useTr } from '@/core/i18n';
import { cleanForm } from '@/core/store';
import { CoreButton, CoreDropdown, CoreError, CoreFullScreenView, CoreInput, CoreLoader, CoreText } from '@/ui/kit';

import { codeNameOf } from '../recipients/editors/codeNames';
import { RenderRecipientFields } from '../recipients/editors/RenderRecipientFields';
import { useServerFieldSetup } from '../recipients/editors/useServerFieldSetup';
import { RecipientsInner } from '../recipients/RecipientsInner';
import { PAYOUT_BACKGROUND } from '../shared/payoutColors';
import { PickedRecipientRow, RecipientPreview } from './RecipientPreview';
import { RemittanceConfirmModal } from './RemittanceConfirmModal';
import { REMITTANCE_FORM } from './remittanceForm';
import {
  causesOnDrawnFields,
  clearedFields,
  comparable,
  copiedValues,
  DOCUMENT_TYPES_FIELD,
  isRecipientRecord,
  REMITTANCE_ERROR_FIELD_MAP,
  remittanceRecipientBody,
  sameValues,
} from './remittanceRecipientValues';

/** What the entry hands over: the destination, the currency and the paying account. */
export type RemittanceRecipientParams = { countryCode: string; currency: string; accountId: number; settlement: boolean };

/**
 * Shared constants instead of fresh [] literals: a new array on each render would count as changed
 * in the memo and effect dependencies below.
 */
const NO_FIELDS: BankMetadataField[] = [];
const NO_RECIPIENTS: Recipient[] = [];
const SUBFLOW = WithdrawalSubFlowEnum.REMITTANCE;
const STEP = screenNames.REMITTANCE_RECIPIENT;

/** The remittance's second step: a saved recipient or the bank fields of a new one, then the preview. */
export function RemittanceRecipient() {
  const [t] = useTr();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<{ step: RemittanceRecipientParams }, 'step'>>();
  const form = useFormValues(undefined, REMITTANCE_FORM);
  const { getValue, setValue } = form;

  // The same four values select both the recipient list and the field description, so the two
  // cannot drift apart.
  const flow = { countryCode: params.countryCode, currency: params.currency, accountId: params.accountId, settlement: params.settlement };
  const listQuery = useRecipientsForSelectedFlowQuery({ subflow: SUBFLOW, ...flow });
  const { isFetching: listFetching } = listQuery;
  const listed = currentAnswer(listQuery);
  const { data: metadata, isFetching: metadataFetching } = useGetNewRecipientFieldsQuery(flow);
  const [fetchDocumentTypes] = useLazyGetDocumentTypesQuery();
  const [create, created] = useCreateRecipientMutation();
  const [replace, replaced] = useEditRecipientMutation();
  const [preview, previewed] = useWithDrawalPreviewSubflowMutation();

  // On by default, so a new recipient is saved as a template unless the user switches it off.
  const [saveRecipient, setSaveRecipient] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The form's values right after the last pick (or the last recipient made here); none before one.
  const comparison = useRef<Record<string, unknown> | undefined>(undefined);
  // A recipient made here, previewed again while the values stay as they were.
  const [kept, setKept] = useState<Recipient>();
  // The id of the recipient whose values the form holds now. A ref suffices, since nothing drawn
  // depends on it.
  const copiedId = useRef<unknown>(undefined);

  const recipients = Array.isArray(listed) ? listed : NO_RECIPIENTS;
  const bankFields = Array.isArray(metadata?.bankDetailsFields) ? metadata.bankDetailsFields : NO_FIELDS;
  const holderFields = Array.isArray(metadata?.recipientDetailsFields) ? metadata.recipientDetailsFields : NO_FIELDS;

  // Memoised so that the setup hook gets the same array until one of the two field lists changes.
  const describedFields = useMemo(() => [...bankFields, ...holderFields], [bankFields, holderFields]);
  useServerFieldSetup(describedFields, form, STEP, { isRemittance: true, settled: !metadataFetching });

  useEffect(() => {
    for (const field of holderFields) {
      // Only the document field needs this list, and without a country there is nothing to ask
      // for.
      if (field.code !== 'NATIONAL_ID_TYPE' || !field.countryCode) continue;
      void fetchDocumentTypes(field.countryCode).then(({ data }) => {
        // A failed or empty answer stores nothing, so a list already in the form is not
        // overwritten with an unusable one.
        if (Array.isArray(data) && data.length > 0) setValue(DOCUMENT_TYPES_FIELD, data as unknown as FieldValue);
      });
    }
  }, [holderFields, fetchDocumentTypes, setValue]);

  // The stored form lives as long as this step: the entry stores its values again on its next Continue.
  useEffect(() => () => void dispatch(cleanForm({ formName: REMITTANCE_FORM })), [dispatch]);

  const pickedId = getValue('paymentInstrumentId');
  // Undefined while the list is loading, when nothing is picked, and for a one-off recipient,
  // which the saved list does not hold; the code below handles that last case through kept.
  const pickedRecord = recipients.find((recipient) => recipient.paymentInstrumentId === pickedId);

  const emptyStepValues = () => {
    // Writes empty strings and keeps the fields, so their validation rules survive. clearedFields
    // decides which names are affected; the entry's amount, currency, country and account are not
    // among them.
    for (const name of clearedFields(Object.keys(form.values))) setValue(name, '');
  };

  useEffect(() => {
    // No record means nothing to copy, so the values the user has typed for a new recipient are
    // left as they are.
    if (!pickedRecord) return;
    // Another recipient's values must not linger in this one's.
    if (copiedId.current !== undefined && copiedId.current !== pickedRecord.paymentInstrumentId) emptyStepValues();
    // Noted after the check above: going from Joana to Pedro empties the form first, while a
    // refreshed record of the same recipient is copied over the present values.
    copiedId.current = pickedRecord.paymentInstrumentId;
    for (const [name, value] of copiedValues(pickedRecord)) setValue(name, value as FieldValue);
    // Has to come after the copying, or the copied values themselves would look like an edit on
    // the next Continue.
    comparison.current = comparable(form.prepare());
    // Copied once per record of the picked recipient.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickedRecord]);

  // Forgets the pick altogether: with the refs and the kept recipient reset, the next Continue
  // treats the form as a new recipient, and picking the same record again copies it again.
  const clearRecipientHandler = () => {
    emptyStepValues();
    copiedId.current = undefined;
    comparison.current = undefined;
    setKept(undefined);
  };

  const saveRecipientToggle = () => setSaveRecipient((on) => !on);

  /** A refusal's causes go on the fields this step draws; the error line shows its message. */
  const showCauses = (failure: unknown) => {
    // Translates the server's field codes into the names used in the form; codes without such a
    // name add nothing to the set.
    const drawn = new Set(describedFields.flatMap((field) => codeNameOf(field.code, true)?.code ?? []));
    // The description input exists only while the template switch is on, so only then can it show
    // an error.
    if (saveRecipient) drawn.add('description');
    form.handleErrors({ cause: causesOnDrawnFields(getError(failure), drawn) }, REMITTANCE_ERROR_FIELD_MAP);
  };

  const getPrepareData = () => remittanceRecipientBody(form.prepare(), saveRecipient);

  // Takes the recipient that was just made, or none for a plain pick, whose id is then read from
  // the form.
  const goToPreview = async (recipient?: Recipient) => {
    const destination = recipient?.paymentInstrumentId ?? getValue('paymentInstrumentId');
    // These values become the payout itself, since the confirmation screen sends this preview's
    // body again; amount and currency are therefore fixed as text here.
    const data = {
      amount: String(getValue('amount')),
      currency: String(getValue('currency')),
      destinationPaymentInstrumentId: destination,
      sourceAccountId: getValue('sourceAccountId'),
    } as RemittanceBody;
    const answer = await preview({ data, subflow: SUBFLOW });
    // The mutation resolves with an error and does not throw. A refusal ends here, so the user
    // stays on the step with the values intact.
    if ('error' in answer) return showCauses(answer.error);
    if (recipient) setValue('destinationPaymentInstrumentId', recipient.paymentInstrumentId);
    // Null tells the confirmation to look the recipient up in the saved list; a made recipient
    // goes along because that list may lack it.
    navigation.navigate(screenNames.REMITTANCE_PREVIEW, { selectedRecipient: recipient ?? null });
  };

  /** After a create or replace: that recipient is the one previewed until the values change. */
  const previewMadeRecipient = async (answer: unknown) => {
    setConfirmOpen(false);
    if (!isRecipientRecord(answer)) return goToPreview();
    // Set before the id is stored: should the refreshed list bring this record in, the copying
    // effect sees a recipient it already knows and does not empty the form first.
    copiedId.current = answer.paymentInstrumentId;
    setValue('paymentInstrumentId', answer.paymentInstrumentId);
    // Takes the values as they were sent for the new baseline, so an unchanged Continue previews
    // again and does not create a second recipient.
    comparison.current = comparable(form.prepare());
    // Kept before the preview is asked for, because it is needed precisely when that preview is
    // refused.
    setKept(answer);
    return goToPreview(answer);
  };

  // Reached from Continue directly and from the dialog. On a refusal nothing is remembered, so the
  // next attempt creates again.
  const createRecipientHandler = async () => {
    const answer = await create({ data: getPrepareData(), endpointType: 'bank' });
    if ('data' in answer) await previewMadeRecipient(answer.data);
    else showCauses(answer.error);
  };

  const replaceRecipientHandler = async () => {
    // The id in the form names the saved record to overwrite; the payload is built just as for a
    // create.
    const answer = await replace({ paymentInstrumentId: getValue('paymentInstrumentId') as number, payload: getPrepareData(), endpointType: 'bank' });
    if ('data' in answer) await previewMadeRecipient(answer.data);
    else showCauses(answer.error);
  };

  // Covers the three requests, including the preview that follows a create, so Continue stays
  // disabled through the whole chain.
  const busy = created.isLoading || replaced.isLoading || previewed.isLoading;

  // One request chain at a time, whichever button started it.
  const running = useRef(false);
  // Wraps a handler so that a press during a running chain is dropped. A ref is used because it
  // changes at once, whereas two quick presses could both see the old value of a state.
  const once = (run: () => unknown) => async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      // Runs after a thrown error too; otherwise one failure would block the buttons for the rest
      // of the step's life.
      running.current = false;
    }
  };

  const handleClick = once(() => {
    // Clears the results of the last attempt, since the error line takes the first failure it
    // finds and an old create error would hide a newer preview error.
    created.reset();
    replaced.reset();
    previewed.reset();
    if (!form.areValid()) return;
    // Without a recipient id the form describes a new recipient, so there is nothing to compare or
    // replace.
    if (!notEmptyString(getValue('paymentInstrumentId'))) return createRecipientHandler();
    // Unchanged since the pick or the last create: no recipient request is needed. With Joana
    // picked and accountNumber still 123456 this goes straight to the preview; 654321 falls
    // through.
    if (comparison.current && sameValues(comparable(form.prepare()), comparison.current)) {
      // The kept recipient is passed on only while the form still has its id; after another pick
      // it is stale and the plain pick is previewed.
      return goToPreview(kept && kept.paymentInstrumentId === getValue('paymentInstrumentId') ? kept : undefined);
    }
    // Opening the dialog ends this run and frees the lock, which lets the dialog's own buttons
    // start theirs.
    if (saveRecipient) return setConfirmOpen(true);
    // The values were changed but are not to be saved, so a separate one-off recipient is made and
    // the saved one stays untouched.
    return createRecipientHandler();
  });

  const failure = created.error ?? replaced.error ?? previewed.error;
  const errorMessage = failure ? (getErrorMessage(failure) ?? tr('CHECKOUT.PAYMENT.ERROR_HEADLINE', 'Something went wrong!')) : undefined;

  // The list's record comes first; the kept one stands in for a recipient the list does not hold,
  // so that it still appears as picked.
  const shownRecipient = pickedRecord ?? (kept && kept.paymentInstrumentId === pickedId ? kept : undefined);
  const items = useMemo(
    () =>
      recipients.map((recipient) => ({
        label: recipient.name,
        value: recipient.paymentInstrumentId,
        labelComponent: <RecipientsInner type={recipient.type} name={recipient.name} />,
      })),
    [recipients],
  );
  // React tells components apart by function identity, so without the memo each render would make
  // a new type and remount the row.
  const Picked = useMemo(
    () =>
      shownRecipient
        ? function PickedRecipient() {
            return <PickedRecipientRow recipient={shownRecipient} />;
          }
        : undefined,
    [shownRecipient],
  );
  const select = t('FRONTEND.BANK_TRANSFER.RECIPIENT_SELECT', 'Select Recipient');
  const picker = (
    <CoreDropdown
      items={items}
      value={shownRecipient ? shownRecipient.paymentInstrumentId : ''}
      onChange={(id: unknown) => setValue('paymentInstrumentId', id as FieldValue)}
      placeholder={t('FRONTEND.BANK_TRANSFER.RECIPIENT', 'Recipient')}
      label={select}
      title={select}
      dropdownName={select}
      PreviewComponent={Picked}
      testID="remittance-recipient-picker"
    />
  );

  return (
    <View style={[layout.screen, { backgroundColor: PAYOUT_BACKGROUND }]} testID="remittance-recipient">
      <CoreFullScreenView avoidKeyboard>
        <ScrollView contentContainerStyle={layout.fields} keyboardShouldPersistTaps="handled">
          <CoreText type="bodyS">{t('FRONTEND.BANK_TRANSFER.LABEL_TO', 'To')}</CoreText>
          {shownRecipient ? (
            <RecipientPreview selectedRecipient={shownRecipient} clearRecipient={clearRecipientHandler}>
              {picker}
            </RecipientPreview>
          ) : (
            picker
          )}
          <CoreText type="bodyS">{t('FRONTEND.REMITTANCE.BANK_TRANSFER.PAYMENT_DETAILS', 'Payment Details')}</CoreText>
          {bankFields.map((item) => RenderRecipientFields({ item }, form, true))}
          {holderFields.map((item) => RenderRecipientFields({ item }, form, true))}
          <View style={layout.template}>
            <View style={layout.switchRow}>
              <CoreText type="bodyM" style={layout.grow}>
                Save recipient as template
              </CoreText>
              <Switch
                value={saveRecipient}
                onValueChange={saveRecipientToggle}
                accessibilityLabel="Save recipient as template"
                testID="remittance-save-recipient"
              />
            </View>
            {saveRecipient ? (
              <CoreInput
                {...form.registerInput('description')}
                label={t('FRONTEND.RECIPIENTS.LABELS.DESCRIPTION', 'Description')}
                testID="remittance-description"
              />
            ) : null}
          </View>
        </ScrollView>
        <View style={layout.bottom}>
          <CoreError message={errorMessage} />
          <CoreButton
            standardRed
            fullWidth
            isLoading={created.isLoading || replaced.isLoading}
            disabled={busy}
            onPress={handleClick}
            testID="remittance-recipient-continue"
          >
            <CoreText type="bodyM" color="#FFFFFF">
              Continue
            </CoreText>
          </CoreButton>
        </View>
      </CoreFullScreenView>
      {listFetching || busy ? <CoreLoader /> : null}
      <RemittanceConfirmModal
        isOpen={confirmOpen}
        setIsOpen={setConfirmOpen}
        replaceRecipient={once(replaceRecipientHandler)}
        createRecipient={once(createRecipientHandler)}
      />
    </View>
  );
}

/**
 * The scrolling fields and the bottom bar are styled apart, as the error line and Continue sit
 * outside the scroll view and stay in view.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  fields: { gap: 12, paddingTop: 16, paddingBottom: 16 },
  template: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bottom: { gap: 8 },
});
