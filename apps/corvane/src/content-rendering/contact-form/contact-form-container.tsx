/*
 * Draws a seller's contact form and ties its inputs to a bloc that holds the values, checks them
 * and sends them. Typed text flows from a text controller to the bloc, which answers with new
 * state carrying validity and error messages for the next render. Text goes the other way only
 * once, when the view mounts, so a successful send has to clear the inputs separately. Controllers
 * and fields are paired by index, which requires the bloc to keep the number and order of its
 * fields while the view lives.
 */
import { StringExt } from '@corvane/core/basics';
import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { useS } from '@corvane/localization/messages';
import { EmptyResult } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { DatePickerField, displayDateToIso, isoDateToDisplay, useKitLocale } from '@corvane/uikit/calendar';
import {
  CountryList,
  CountryPickerArgs,
  CountryPickerField,
  type Country,
} from '@corvane/uikit/country-picker';
import {
  FieldLabel,
  TextEditingController,
  ValidatableTextField,
  type KeyboardType,
} from '@corvane/uikit/fields';
import { doubleTapIntervalMs } from '@corvane/uikit/gestures';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { EdgeInsets } from '@corvane/uikit/layout';
import {
  cssColor,
  KitText,
  TextStyles,
  textStyleCss,
  withOpacity,
  type TextStyle,
} from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import { ButtonViewStyle, ContactFormFieldType } from '../../content-blocks';
import type { ContactFormField } from '../../content-blocks/contact-form';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { ShopContactFormBloc } from './shop-contact-form-bloc';
import './contact-form.css';

const inputStyle: TextStyle = TextStyles.inter({
  fontSize: 14,
  fontWeight: 400,
  height: 1.1,
  color: 0xff4a4a4a,
});
const errorStyle: TextStyle = TextStyles.inter({ fontSize: 14, fontWeight: 400, color: 0xffff4747 });
/**
 * Left, top, right, bottom: the right side is narrower than the left, 4 against 16.
 */
const fieldPadding = EdgeInsets.fromLTRB(16, 16, 4, 16);
/**
 * Maps the block's `horizontalAlignment` to the flex value that places the submit button in its
 * row.
 */
const justify = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' } as const;

/** The picker fields: a date written day first, a country given by its code. */
const isBirthday = (field: ContactFormField) => field.form.name === 'birthday';
/**
 * Both tests go by the form's name and not by the field's type, so a field of any type with this
 * name gets the picker.
 */
const isCountry = (field: ContactFormField) => field.form.name === 'countryCode';

/** A field's checked value as its input shows it: a date day first, a country by flag and name. */
function shownText(field: ContactFormField, languageCode: string): string {
  if (field.value === undefined) return '';
  if (isBirthday(field)) return isoDateToDisplay(field.value);
  if (!isCountry(field)) return field.value;
  // A code the list doesn't know is shown as it stands, so a stored value never turns into an
  // empty input.
  const country = CountryList.parse(field.value, languageCode);
  return country ? `${country.flag} ${country.name}` : field.value;
}

/**
 * Only plain text inputs ask for this, as the birthday and country fields are drawn by pickers. A
 * name not listed gets the ordinary keyboard.
 */
function keyboardOf(field: ContactFormField): KeyboardType {
  if (field.form.name === 'phone') return 'phone';
  if (field.form.name === 'email') return 'emailAddress';
  return 'text';
}

/** A seller's form: one input per field, checked as the payer types and sent from the button. */
export function ContactFormContainer({ bloc, cacheKey }: { bloc: ShopContactFormBloc; cacheKey: CacheKey }) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const languageCode = useKitLocale();
  // Rendering uses this subscribed state, while callbacks read `bloc.current`, since a value
  // captured at render time could be out of date when they run.
  const state = useBlocState(bloc);
  const block = bloc.block;
  // The bloc outlives the form's view (a refresh that moves the form draws it anew): the inputs
  // start with what the payer already entered, which is what the form sends.
  const [controllers] = useState(() =>
    bloc.current.formFields.map((field) => new TextEditingController(shownText(field, languageCode))),
  );
  // Subscribes every controller to the bloc and drops all subscriptions on unmount or when the
  // bloc changes; otherwise an old listener would go on checking fields after the view is gone.
  useEffect(() => {
    const stops = controllers.map((controller, index) =>
      controller.listen((text) => {
        // Looked up at each keystroke, because the field object captured at render may already
        // have been replaced by a checked one.
        const field = bloc.current.formFields[index];
        // The country field shows a flag and a name; its code arrives through the picker.
        if (!field || isCountry(field)) return;
        // The bloc keeps dates in ISO form while the input shows them day first, so this reverses
        // what `shownText` does: 31 December 2000 is typed with the day in front and stored with
        // the year in front. Empty text skips the conversion and reaches the check as an empty
        // string.
        bloc.verifyField(field, isBirthday(field) && text !== '' ? displayDateToIso(text) : text);
      }),
    );
    return () => stops.forEach((stop) => stop());
  }, [bloc, controllers]);

  // The second tap of a double tap can come once the form has been sent and emptied: it would
  // check the empty form and mark every required field as missing under the success message.
  const justSent = useRef(false);
  // Has three outcomes: an empty result does nothing, an exception leaves the inputs as typed, and
  // success clears them and shows a toast. The order matters, since the inputs may be cleared only
  // after both other cases have returned.
  const submit = async () => {
    // A ref takes effect at once and causes no redraw, so the very next tap already sees it; a
    // state value would be visible only to a handler from a later render.
    if (justSent.current) return;
    const result = await bloc.submitForm();
    // A tap while the form is being sent changes nothing.
    if (result instanceof EmptyResult) return;
    if (result.exception) {
      // A field in error says so itself; a form that could not be sent says so here, kept as typed.
      if (!bloc.current.isInvalid) toasts.showErrorToast(result.exception);
      return;
    }
    // The controllers took their text from the bloc only at mount and don't follow its state, so
    // without this the sent values would stay on screen.
    controllers.forEach((controller) => controller.clear());
    justSent.current = true;
    // Blocks taps just for the length of a double tap, after which the payer can send the form
    // again.
    setTimeout(() => (justSent.current = false), doubleTapIntervalMs);
    toasts.showToast(s.successfullySubscribed);
  };

  // An absent or blank address leaves out both the picture and its tint, and the block shows only
  // its background colour. The address also serves as the picture's id and its cache name.
  const cover = block.coverImage;
  const isOutlined = block.buttonAppearance === ButtonViewStyle.outlined;
  const fields = state.formFields;
  // Three layers lie on each other: the solid background, the optional cover tinted with that same
  // colour at `backgroundOpacity`, and the card with its own colour and opacity.
  return (
    <div
      className="contact-form-block"
      data-contact-form={block.id}
      style={{ background: cssColor(block.backgroundColor) }}
    >
      {cover !== undefined && !StringExt.isBlank(cover) && (
        <div className="contact-form-cover">
          <CachedImage
            imageUrl={cover}
            resolution={ImageSize.base.name}
            imageId={cover}
            cacheKey={cacheKey.copy(cover)}
            fit="cover"
            alignment={ImageAlignments.center}
            placeholder={() => (
              <div style={{ width: '100%', height: '100%', background: cssColor(block.backgroundColor) }} />
            )}
          />
          <div
            className="contact-form-tint"
            style={{ background: cssColor(withOpacity(block.backgroundColor, block.backgroundOpacity)) }}
          />
        </div>
      )}
      <div
        className="contact-form-card"
        style={{
          padding: `${block.padding.top}px ${block.padding.right}px ${block.padding.bottom}px ${block.padding.left}px`,
          maxWidth: block.maxWidth,
          background: cssColor(withOpacity(block.formColor, block.formTransparencyLevel)),
          borderRadius: block.formCornerRadius,
          boxShadow: block.hasShadow ? '0 5px 10px 1px rgba(2, 4, 28, 0.247)' : undefined,
        }}
      >
        <KitText text={block.rawTitle ?? s.contactForm} style={block.titleStyle} align="center" />
        <div style={{ height: 15 }} />
        <KitText
          text={block.formDescription}
          style={{ ...block.descriptionStyle, height: 1.1 }}
          align="center"
        />
        {fields.map((field, index) => {
          // A phone number stays on one line even if its field is declared as a text area. Real
          // text areas get three lines and a corner radius of at most 25: a form radius of 40
          // gives 25 there and 40 on the other inputs.
          const isTextArea = field.type === ContactFormFieldType.textArea && field.form.name !== 'phone';
          // `errorMessage` is a key into the localized messages, so the bloc stays free of
          // wording; no key means an empty text.
          const errorText = field.errorMessage ? s[field.errorMessage] : '';
          // Shared by both pickers so they look alike. A field that is invalid but has no message
          // is still drawn as valid, so an error look never appears without a text explaining it;
          // the plain text input applies the same rule.
          const pickerLook = {
            testId: `contact-field-${field.id}`,
            controller: controllers[index],
            hintStyle: block.placeholdersStyle,
            isValid: field.isValid || errorText === '',
            counterText: errorText,
            counterStyle: errorStyle,
            textStyle: inputStyle,
            borderColor: block.inputsBorderColor,
          };
          // An error text takes over the 23 pixel gap below its field, which limits how far the
          // fields underneath move when it appears. The country picker reports its code straight
          // to `verifyField`, since its controller holds only the flag and name.
          return (
            <div
              key={field.id}
              style={{ paddingBottom: errorText ? 0 : 23 }}
              data-contact-field={field.label}
            >
              {isBirthday(field) || isCountry(field) ? (
                <FieldLabel
                  label={field.label}
                  isMandatory={field.isRequired}
                  labelStyle={block.labelsStyle}
                  padding={EdgeInsets.symmetric({ vertical: 8 })}
                >
                  {isBirthday(field) ? (
                    <DatePickerField
                      {...pickerLook}
                      hintText={field.label}
                      fillColor={0xffffffff}
                      borderRadius={block.formCornerRadius}
                      contentPadding={fieldPadding}
                      accentColor={block.buttonColor}
                      confirmTitle={s.apply}
                      cancelTitle={s.cancel}
                    />
                  ) : (
                    <CountryPickerField
                      {...pickerLook}
                      placeholder={field.label}
                      value={field.value}
                      borderRadius={block.formCornerRadius}
                      openPicker={(current) =>
                        routing.openPage<Country>(
                          AppPage.countryPicker,
                          new CountryPickerArgs({
                            title: s.country,
                            accentColor: block.buttonColor,
                            initialValue: current,
                            noResultsText: s.nothingFound,
                            languageCode,
                          }),
                        )
                      }
                      onChanged={(code) => bloc.verifyField(field, code)}
                    />
                  )}
                </FieldLabel>
              ) : (
                <ValidatableTextField
                  label={field.label}
                  isMandatory={field.isRequired}
                  labelStyle={block.labelsStyle}
                  labelPadding={EdgeInsets.symmetric({ vertical: 8 })}
                  hintText={field.label}
                  hintStyle={block.placeholdersStyle}
                  isValid={field.isValid || errorText === ''}
                  counterText={errorText}
                  counterStyle={errorStyle}
                  maxLines={isTextArea ? 3 : 1}
                  contentPadding={fieldPadding}
                  textStyle={isTextArea ? { ...inputStyle, height: 1.43 } : inputStyle}
                  borderRadius={isTextArea ? Math.min(block.formCornerRadius, 25) : block.formCornerRadius}
                  borderColor={block.inputsBorderColor}
                  fillColor={0xffffffff}
                  keyboardType={keyboardOf(field)}
                  textInputAction={index < fields.length - 1 ? 'next' : 'done'}
                  textCapitalization="none"
                  autocorrect={false}
                  controller={controllers[index]}
                  testId={`contact-field-${field.id}`}
                />
              )}
            </div>
          );
        })}
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', justifyContent: justify[block.horizontalAlignment] }}>
          <button
            type="button"
            className="contact-form-submit"
            data-testid="contact-form-submit"
            aria-busy={state.isWaiting}
            onClick={() => void submit()}
            style={{
              // The seller's width is the least: a label wider than it (60 by default) widens
              // the button instead of being cut, up to the card's width.
              minWidth: block.submitButtonWidth,
              borderRadius: block.buttonCornerRadius,
              background: isOutlined ? 'transparent' : cssColor(block.buttonColor),
              border: isOutlined ? `1px solid ${cssColor(block.buttonColor)}` : 0,
              ...textStyleCss({ ...block.buttonTextStyle, height: 1.1 }),
            }}
          >
            {/* While the form is on its way the label keeps the button's width under the spinner:
                a tap then sends nothing more, and without a sign it would seem to do nothing. */}
            <span className={state.isWaiting ? 'contact-form-submit__label--hidden' : undefined}>
              {block.buttonLabel ?? s.submit}
            </span>
            {state.isWaiting && (
              <span className="contact-form-submit__sending" data-testid="contact-form-sending">
                <SmallLoadingIndicator size={24} color={cssColor(block.buttonTextStyle.color)} />
              </span>
            )}
          </button>
        </div>
      </div>
    </div>
  );
}
