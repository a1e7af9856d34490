/*
 * Shows the current configuration and lets a developer override or reset it. The page asks the
 * bloc to fetch, then follows its state: a loading indicator first, the form afterwards. The form
 * shows current values as hints and treats an empty field as "keep this value", so applying sends
 * a complete configuration to the bloc, whose result is reported in a toast. The remaining rows
 * run single diagnostics, through the bloc or directly, apart from the apply and reset cycle.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { Environment } from '@corvane/core/config';
import type { ClipboardService } from '@corvane/core/device';
import { trackException } from '@corvane/core/logging';
import { translate } from '@corvane/localization/translators';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TextEditingController, ValidatableTextField } from '@corvane/uikit/fields';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { ToastColors, useToast } from '@corvane/uikit/toasts';
import { ToggleButton } from '@corvane/uikit/toggles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import { ShareFileDialogArgs } from '../../navigation/media/page-args';
import { useRouting } from '../../navigation/routing';
import { shopPurchasedCheck } from '../../shop/purchased-check';
import type { AppConfigurationBloc, AppConfigurationResult, FetchedAppConfigurationsState } from '../blocs';
import { useClipboardCopy } from '../components/clipboard-copy';
import '../components/profile-components.css';
import './app-configuration-page.css';

export interface AppConfigurationPageServices {
  readonly clipboard: ClipboardService;
  /**
   * Decides whether the row that opens the refunds page is drawn.
   */
  readonly isIos: boolean;
}

/**
 * Base key from which the shared log file's own key is copied.
 */
const unspecifiedCache = new CacheKey(CacheNames.unspecified);

/** Each character of a secret replaced by a bullet. */
export function maskedSecret(secret: string): string {
  // The length stays visible: "abc" becomes three bullets, and an empty secret stays empty.
  return '•'.repeat(secret.length);
}

/** The seller id typed, or the shown one for an empty field; none for a text that is no whole number. */
export function sellerIdOf(text: string, shown: number): number | undefined {
  // Trimming comes first, so a field holding only blanks counts as empty and keeps the shown id.
  const trimmed = text.trim();
  if (trimmed === '') return shown;
  // Only digits pass: "007" gives 7, while "-5", "1.5" and "12a" give undefined.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The developers' page: what the app talks to and signs with, and a few diagnostics. English only. */
export function AppConfigurationPage({
  bloc,
  services,
}: {
  bloc: AppConfigurationBloc;
  services: AppConfigurationPageServices;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const { mainColor } = useAppSettings();

  // Fetches on mount and again if another bloc is passed in. The promise is not awaited, as the
  // outcome arrives through the bloc's state.
  useEffect(() => {
    void bloc.fetchConfigs();
  }, [bloc]);

  // The form is mounted only once loading has ended, so its initial switch position comes from a
  // loaded state. Should the state go back to loading, the form is unmounted and typed text is
  // dropped with it.
  return (
    <div
      className="profile-page-shell profile-app-configuration-page"
      data-testid="app-configuration-page"
      data-status={state.status}
    >
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.appConfiguration} />}
      />
      <div className="profile-page-shell-body profile-app-configuration-body">
        {state.isLoading ? (
          <WidgetContainer isLoading indicatorColor={mainColor}>
            <div />
          </WidgetContainer>
        ) : (
          <ConfigurationForm bloc={bloc} state={state} services={services} />
        )}
      </div>
    </div>
  );
}

/**
 * Holds what is being edited: the text lives in the controllers, the environment in React state.
 * Nothing typed reaches the bloc before applyConfigs runs.
 */
function ConfigurationForm({
  bloc,
  state,
  services,
}: {
  bloc: AppConfigurationBloc;
  state: FetchedAppConfigurationsState;
  services: AppConfigurationPageServices;
}) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const { mainColor } = useAppSettings();
  const copyText = useClipboardCopy(services.clipboard);
  // The ref keeps the controllers of the first render; without it each render would hand the
  // fields new, empty ones.
  const fields = useRef({
    sellerId: new TextEditingController(),
    apiPrefix: new TextEditingController(),
    hmacToken: new TextEditingController(),
  }).current;
  // Taken from the first state shown; later states do not move the switch.
  const [environment, setEnvironment] = useState(state.environment);
  // Serves as the React key of the token field: raising it discards the mounted field and mounts a
  // fresh one.
  const [keyFieldGeneration, setKeyFieldGeneration] = useState(0);

  // Shared by apply and reset. A result without a value gives the error toast; otherwise the toast
  // lists the seller id, the environment and the token, masked so that it is not readable on
  // screen.
  const showResultToast = (result: AppConfigurationResult) => {
    if (!result.value) {
      toasts.showToast(s.somethingWentWrong, { backgroundColor: ToastColors.error, durationMs: 2000 });
      return;
    }
    const lines = [
      `${s.sellerId}: ${result.value.sellerId}`,
      translate(result.value.environment, { s }) ?? '',
      `Hmac Token: ${maskedSecret(result.value.hmacToken)}`,
    ];
    toasts.showToast(lines.join('\n'), { durationMs: 2000 });
  };

  const applyConfigs = async () => {
    // Text that is no whole number gives undefined, which differs from the shown id. It therefore
    // counts as a change and is passed on to the bloc.
    const sellerId = sellerIdOf(fields.sellerId.text, state.sellerId);
    const apiPathPrefix = fields.apiPrefix.text.trim() || state.apiPathPrefix;
    // Unlike the prefix, the token is not trimmed: blanks typed into it are part of the key.
    const hmacToken = fields.hmacToken.text || state.hmacToken;
    const unchanged =
      sellerId === state.sellerId &&
      environment === state.environment &&
      apiPathPrefix === state.apiPathPrefix &&
      hmacToken === state.hmacToken;
    // With nothing changed there is neither a bloc call nor a toast. Retyping a value already
    // shown counts as unchanged too.
    if (unchanged) return;
    showResultToast(await bloc.applyConfigs({ apiPathPrefix, environment, hmacToken, sellerId }));
  };

  // The token field is emptied and remounted only after the bloc has answered, whether or not the
  // reset succeeded; the toast comes last.
  const resetConfigs = async () => {
    const result = await bloc.resetConfigs();
    fields.hmacToken.text = '';
    setKeyFieldGeneration((generation) => generation + 1);
    showResultToast(result);
  };

  const shareLogs = async () => {
    const file = await bloc.getLogsFile();
    // Without a file there is nothing to share, so the dialog is not opened.
    if (!file.value) {
      toasts.showToast('failed to build logs file', { backgroundColor: ToastColors.error, durationMs: 2000 });
      return;
    }
    // The file goes as it is: a copy under the cache key would be shared again next time.
    void routing.openPage(
      AppPage.shareFile,
      new ShareFileDialogArgs({
        file: file.value,
        url: '',
        name: 'logs.txt',
        type: 'file',
        cacheKey: unspecifiedCache.copy('logs'),
        color: mainColor,
      }),
    );
  };

  // An exception is shown as an error and a token is copied; when the result holds neither, the
  // tap has no visible effect.
  const copyPushToken = async () => {
    const token = await bloc.loadPNToken();
    if (token.exception) toasts.showErrorToast(token.exception);
    else if (token.value) await copyText(token.value);
  };

  // The error is created only for its stack and is not thrown, so the app carries on. The toast
  // follows the call directly and does not confirm delivery.
  const trackTestException = () => {
    trackException('test_exception', new Error().stack);
    toasts.showToast('Sent');
  };

  return (
    <div className="profile-app-configuration-form">
      <ValidatableTextField
        testId="app-configuration-seller-id"
        label={s.sellerId}
        hintText={String(state.sellerId)}
        keyboardType="number"
        textInputAction="next"
        controller={fields.sellerId}
      />
      <ValidatableTextField
        testId="app-configuration-api-prefix"
        label={s.apiPrefix}
        hintText={state.apiPathPrefix}
        textInputAction="next"
        controller={fields.apiPrefix}
      />
      <ValidatableTextField
        key={keyFieldGeneration}
        testId="app-configuration-hmac-token"
        label="HMAC Token"
        hintText={maskedSecret(state.hmacToken)}
        textInputAction="next"
        controller={fields.hmacToken}
      />
      <ToolRow label={translate(environment, { s }) ?? ''}>
        <ToggleButton
          testId="app-configuration-environment"
          label="Production"
          value={environment === Environment.production}
          activeColor={mainColor}
          onChanged={(production) =>
            setEnvironment(production ? Environment.production : Environment.development)
          }
        />
      </ToolRow>
      <PurchaseAgainSwitch color={mainColor} />
      <ToolRow label="Track test exception and send report to the Sentry">
        <ToolButton title="Track" onTap={trackTestException} />
      </ToolRow>
      <ToolRow label="Log library directory">
        <ToolButton title="log" onTap={() => void bloc.logLibraryDirectory()} />
      </ToolRow>
      <ToolRow label="Share logs">
        <ToolButton title="Share" onTap={() => void shareLogs()} />
      </ToolRow>
      <ToolRow label="Copy notification token">
        <ToolButton title="Copy" onTap={() => void copyPushToken()} />
      </ToolRow>
      {services.isIos && (
        <ToolRow label="Request refunds page">
          <ToolButton title="Open" onTap={() => void routing.openPage(AppPage.requestRefundsPage)} />
        </ToolRow>
      )}
      <div className="profile-app-configuration-actions">
        <ToolButton title={s.apply} onTap={() => void applyConfigs()} />
        <ToolButton title={s.reset} onTap={() => void resetConfigs()} />
      </div>
      <p className="profile-app-configuration-version">Version: {state.appVersion}</p>
      <p className="profile-app-configuration-version">Code version: {state.codeVersion}</p>
    </div>
  );
}

/** Takes effect at once and is not stored: the shop reads the flag when it next lists its products. */
function PurchaseAgainSwitch({ color }: { color: number }) {
  // The switch is the inverse of the shop's check: check on means switch off. The flag is read
  // once at mount, so the local state is what redraws the switch afterwards.
  const [allowsPurchaseAgain, setAllowsPurchaseAgain] = useState(!shopPurchasedCheck.isOn());
  const label = 'Allow purchase already purchased shop products';
  return (
    <ToolRow label={label}>
      <ToggleButton
        testId="app-configuration-purchase-again"
        label={label}
        value={allowsPurchaseAgain}
        activeColor={color}
        onChanged={(allowed) => {
          // Both must change together, the flag for the shop and the state for the display:
          // switching on passes false to the check.
          shopPurchasedCheck.set(!allowed);
          setAllowsPurchaseAgain(allowed);
        }}
      />
    </ToolRow>
  );
}

function ToolRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="profile-app-configuration-row">
      <span className="profile-app-configuration-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The test id is derived from the title, so "Track" gives "app-configuration-track"; changing a
 * title, translated ones included, changes the id as well.
 */
function ToolButton({ title, onTap }: { title: string; onTap: () => void }) {
  const { mainColor } = useAppSettings();
  return (
    <StyledTitleButton
      testId={`app-configuration-${title.toLowerCase()}`}
      title={title}
      color={mainColor}
      padding={{ left: 16, right: 16, top: 0, bottom: 0 }}
      onTap={onTap}
    />
  );
}
