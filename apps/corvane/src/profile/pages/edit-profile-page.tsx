/*
 * Builds the form for one profile from profileFormRows and sends it to the server on save. Edits
 * go to the bloc, and the bloc's new state comes back down to the rows as validity and picker
 * values, and to the save button. The text fields and the VAT payer choice take only their
 * starting value from bloc.initialState, while the country and birthday rows show the value in the
 * current state. A successful save closes the page with true, the answer on which the profile
 * switcher reloads its profiles.
 */
import { translate } from '@corvane/localization/translators';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton, OutlineTitleButton } from '@corvane/uikit/buttons';
import { DatePickerField, useKitLocale } from '@corvane/uikit/calendar';
import { CountryPickerArgs, CountryPickerField, type Country } from '@corvane/uikit/country-picker';
import { FieldLabel, InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { FocusNode, forceHideKeyboard, useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { CoreTextStyles, type Color } from '@corvane/uikit/styles';
import { ToggleRadioButton } from '@corvane/uikit/toggles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { canSave, isValidField, type EditProfileBloc, type EditProfileState } from '../blocs';
import { ProfileField, profileFormRows, profileValueOf, traitsOf, type TextProfileField } from '../models';
import { useBackRefusedWhileWaiting } from '../sheets/back-refused-while-waiting';
import './edit-profile-page.css';

/**
 * currentNode is undefined for a row whose traits claim no focus node, and nextNode is undefined
 * when that holds for the row below or when there is no row below.
 */
interface RowProps {
  field: ProfileField;
  state: EditProfileState;
  bloc: EditProfileBloc;
  mainColor: Color;
  currentNode: FocusNode | undefined;
  nextNode: FocusNode | undefined;
}

const errorStyle = CoreTextStyles.inter({ fontSize: 12, fontWeight: 400, color: 0xffff4747 });

/**
 * The message under a field while it is invalid. Only the VAT ID has one: its rule (letters,
 * digits and the country's code in front) is not to be guessed from a red frame.
 */
function useErrorText(field: ProfileField, isValid: boolean): string | undefined {
  const s = useS();
  return !isValid && field === ProfileField.vatId ? s.invalidVatId : undefined;
}

function useFieldLabel(field: ProfileField): string {
  const s = useS();
  return translate(field, { s }) ?? '';
}

/**
 * Typed text goes up through onChanged and is not passed back in, since initialText is read from
 * initialState. Validity does come from the current state, so the error text follows the edits.
 */
function TextRow({ field, state, bloc, currentNode, nextNode }: RowProps & { field: TextProfileField }) {
  const label = useFieldLabel(field);
  const traits = traitsOf(field);
  const isValid = isValidField(state, field);
  return (
    <ValidatableTextField
      testId={`profile-field-${field.name}`}
      label={label}
      isMandatory={traits.isRequired}
      isValid={isValid}
      counterText={useErrorText(field, isValid)}
      counterStyle={errorStyle}
      maxLines={1}
      decorationStyle={InputDecorationStyle.outlined}
      keyboardType={traits.keyboardType}
      autofillHints={traits.autofillHints}
      textCapitalization="none"
      textInputAction="next"
      focusNode={currentNode}
      nextFocusNode={nextNode}
      initialText={profileValueOf(bloc.initialState.profile, field) ?? ''}
      onChanged={(text) => bloc.onValueChanged(field, text)}
    />
  );
}

/** Two fields side by side; the first moves on to the second, the second to the next row. */
function CombinedRow(props: RowProps & { field: TextProfileField }) {
  const second = traitsOf(props.field).combinedField as TextProfileField;
  // Built in the state initializer so that both fields share one node for as long as the row is
  // mounted.
  const [secondNode] = useState(() => new FocusNode());
  // With A as this row's node, S as the second node and B as the next row's, focus goes from A to
  // S and then from S to B, because the second TextRow keeps the nextNode in props.
  return (
    <div className="profile-edit-combined">
      <div style={{ flex: traitsOf(props.field).flex }}>
        <TextRow {...props} nextNode={secondNode} />
      </div>
      <div style={{ flex: traitsOf(second).flex }}>
        <TextRow {...props} field={second} currentNode={secondNode} />
      </div>
    </div>
  );
}

function CountryRow({ field, state, bloc, mainColor }: RowProps & { field: TextProfileField }) {
  const s = useS();
  const routing = useRouting();
  const languageCode = useKitLocale();
  const label = useFieldLabel(field);
  // The picker is a separate page, so what it needs travels in the arguments: the colour, the
  // language and the texts already translated here.
  const openPicker = (current: Country | undefined) =>
    routing.openPage<Country>(
      AppPage.countryPicker,
      new CountryPickerArgs({
        title: label,
        accentColor: mainColor,
        initialValue: current,
        noResultsText: s.nothingFound,
        languageCode,
      }),
    );
  return (
    <FieldLabel label={label} isMandatory={traitsOf(field).isRequired}>
      <CountryPickerField
        testId={`profile-field-${field.name}`}
        placeholder={s.clickToSelect}
        value={profileValueOf(state.profile, field)}
        openPicker={openPicker}
        onChanged={(code) => bloc.onValueChanged(field, code)}
      />
    </FieldLabel>
  );
}

/**
 * The date shares onValueChanged with the text rows, and its validity is read back from the state.
 */
function BirthdayRow({ field, state, bloc, mainColor }: RowProps & { field: TextProfileField }) {
  const s = useS();
  const label = useFieldLabel(field);
  return (
    <FieldLabel label={label} isMandatory={traitsOf(field).isRequired}>
      <DatePickerField
        testId={`profile-field-${field.name}`}
        value={profileValueOf(state.profile, field)}
        isValid={isValidField(state, field)}
        accentColor={mainColor}
        confirmTitle={s.apply}
        cancelTitle={s.cancel}
        onChanged={(date) => bloc.onValueChanged(field, date)}
      />
    </FieldLabel>
  );
}

/**
 * The flag goes through onIsVatPayerChanged because it is a boolean and not a text. The toggle
 * starts from initialState and is not fed the current state.
 */
function VatPayerRow({ field, bloc, mainColor }: RowProps) {
  const s = useS();
  const label = useFieldLabel(field);
  return (
    <FieldLabel label={label} isMandatory={traitsOf(field).isRequired}>
      <ToggleRadioButton
        testId={`profile-field-${field.name}`}
        value={bloc.initialState.profile.isVatPayer}
        trueTitle={s.yes}
        falseTitle={s.no}
        activeColor={mainColor}
        onChanged={(flag) => bloc.onIsVatPayerChanged(flag)}
      />
    </FieldLabel>
  );
}

function EditProfileRow(props: RowProps) {
  const { field } = props;
  // Must come before the cast below, because the flag is no TextProfileField and the rows after it
  // read and write their value as one.
  if (field === ProfileField.isVatPayer) return <VatPayerRow {...props} />;
  const textField = field as TextProfileField;
  switch (traitsOf(field).input) {
    case 'combined':
      return <CombinedRow {...props} field={textField} />;
    case 'countryPicker':
      return <CountryRow {...props} field={textField} />;
    case 'datePicker':
      return <BirthdayRow {...props} field={textField} />;
    default:
      return <TextRow {...props} field={textField} />;
  }
}

/** The identity and billing data of one profile; closes with true once the server has them. */
export function EditProfilePage({ bloc }: { bloc: EditProfileBloc }) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const settings = useAppSettings();
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;
  // Built once and kept in the order of profileFormRows, so that nodes[index] belongs to the row
  // at index. If rows 0 and 2 have a focus node and row 1 has none, the list is [A, undefined, B]
  // and row 0 gets no next node.
  const [nodes] = useState(() =>
    profileFormRows.map((field) => (traitsOf(field).hasFocusNode ? new FocusNode() : undefined)),
  );

  useDidInitializeContext(() => bloc.setup());
  // Closed by the back button mid-save, the page would hand its opener no result, and the
  // profiles shown beneath would never be reloaded with what the server saved.
  useBackRefusedWhileWaiting(state.isSaving);
  // Takes the focus from the fields when the page goes away; nodes keeps its identity, so a
  // re-render does not trigger the cleanup.
  useEffect(() => () => nodes.forEach((node) => node?.unfocus()), [nodes]);

  // There are three outcomes: an exception is shown and the form stays open, a result that is not
  // true leaves it open in silence, and true closes the page with true for the opener.
  const editProfile = async () => {
    const result = await bloc.editProfile();
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      return;
    }
    if (result.value !== true) return;
    forceHideKeyboard();
    routing.closePage(true);
  };

  // Save has no tap handler until canSave accepts the state. The form's own submit is prevented,
  // since the browser could otherwise reload the page when Enter is pressed in a field.
  return (
    <div className="profile-edit-page" data-testid="edit-profile-page" data-status={state.status}>
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.editProfileTitle} textAlign="start" />}
      />
      <div className="profile-edit-body">
        <WidgetContainer isLoading={state.isSaving} indicatorColor={mainColor} onTap={forceHideKeyboard}>
          <form className="profile-edit-list" autoComplete="on" onSubmit={(event) => event.preventDefault()}>
            {profileFormRows.map((field, index) => (
              <div className="profile-edit-row" key={field.name} data-field={field.name}>
                <EditProfileRow
                  field={field}
                  state={state}
                  bloc={bloc}
                  mainColor={mainColor}
                  currentNode={nodes[index]}
                  nextNode={nodes[index + 1]}
                />
              </div>
            ))}
            <div className="profile-edit-controls">
              <OutlineTitleButton
                title={s.cancel}
                titleColor={mainColor}
                borderColor={mainColor}
                width={Infinity}
                testId="edit-profile-cancel"
                onTap={() => void routing.closePage()}
              />
              <StyledTitleButton
                title={s.save}
                color={mainColor}
                width={Infinity}
                testId="edit-profile-save"
                onTap={canSave(state) ? () => void editProfile() : undefined}
              />
            </div>
          </form>
        </WidgetContainer>
      </div>
    </div>
  );
}
