/*
 * Lists the legal documents, opens each in the way its format needs, and puts the way to the
 * developer page behind taps on the version. The bloc is asked for the documents as the page
 * opens, and a row for a fetched document has no action until that document is in the state. HTML
 * goes to a page inside the app, while other formats go to the PDF reader that the services
 * supply.
 */
import { translate } from '@corvane/localization/translators';
import { useS } from '@corvane/localization/messages';
import {
  HtmlPageArgs,
  LegalDocumentFormat,
  LegalDocumentType,
  type LegalDocument,
} from '@corvane/shared-kit/legal';
import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import type { Color } from '@corvane/uikit/styles';
import { usePageOwned } from '@corvane/uikit/navigation';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { useAppSettings } from '../../app-settings';
import { TextListItem } from '../../components';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { AppConfigurationBloc, LegalBloc } from '../blocs';
import { AppConfigurationAuthorizationDialog } from '../components/app-configuration-authorization-dialog';
import { HiddenMenuTaps } from '../components/hidden-menu-taps';
import '../components/profile-components.css';
import './legal-page.css';

export interface LegalPageServices {
  /** In production the developer page asks for its access code first. */
  isProductionEnvironment(): boolean;
  /**
   * Called for each production opening of the dialog; the page disposes the bloc it gets unless
   * the dialog hands it over.
   */
  appConfigurationBloc(): AppConfigurationBloc;
  /** Opens the app's own PDF reader in the seller's colour. */
  openPdf(address: string, title: string, color: Color): void;
  /** The platform provider's own privacy page, outside the app. */
  openProviderPrivacyPage(): void;
}

/**
 * The order here is the order on screen, and a type left out is not shown even if the state holds
 * a document for it.
 */
const rowTypes = [
  LegalDocumentType.terms,
  LegalDocumentType.imprint,
  LegalDocumentType.privacy,
  LegalDocumentType.fenmoorPrivacy,
] as const;

/** The seller's legal documents, and the app version, whose quick taps open the developer page. */
export function LegalPage({ bloc, services }: { bloc: LegalBloc; services: LegalPageServices }) {
  const s = useS();
  const routing = useRouting();
  const { mainColor } = useAppSettings();
  const state = useBlocState(bloc);

  const openAppConfiguration = async () => {
    if (!services.isProductionEnvironment()) {
      void routing.openPage(AppPage.appConfiguration);
      return;
    }
    const configurationBloc = services.appConfigurationBloc();
    // Says who must dispose the bloc. It is read after the dialog's promise settles, so the dialog
    // has to report a handover before it closes; a later report would find the bloc already
    // disposed.
    let handedOver = false;
    await routing.showStyledDialog(
      <AppConfigurationAuthorizationDialog
        bloc={configurationBloc}
        onHandedOver={() => (handedOver = true)}
      />,
    );
    if (!handedOver) configurationBloc.dispose();
  };

  // Kept by the page under its key and not made anew in each render, so that successive clicks
  // reach the same object.
  const taps = usePageOwned('hidden-menu-taps', () => new HiddenMenuTaps(() => void openAppConfiguration()));
  useDidInitializeContext(() => void bloc.fetch());

  // An HTML value is the text itself, while for other formats the value is handed to openPdf as an
  // address.
  const openDocument = (title: string, document: LegalDocument) => {
    if (document.format === LegalDocumentFormat.html) {
      void routing.openPage(AppPage.html, new HtmlPageArgs(document.value, title));
    } else {
      services.openPdf(document.value, title, mainColor);
    }
  };

  // Gives undefined when the state has no document of that type, and the row then shows its title
  // but is inactive. The provider's page is decided first because it comes from the services and
  // does not wait for the fetch.
  const actionOf = (type: (typeof rowTypes)[number], title: string) => {
    if (type === LegalDocumentType.fenmoorPrivacy) return services.openProviderPrivacyPage;
    const document = state.documents.get(type);
    return document && (() => openDocument(title, document));
  };

  return (
    <div
      className="profile-page-shell profile-legal-page"
      data-testid="legal-page"
      data-status={state.status}
    >
      <Header leading={<HeaderBackButton color={mainColor} />} middle={<HeaderTitle text={s.legal} />} />
      <div className="profile-page-shell-body profile-legal-body">
        <WidgetContainer isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="profile-legal-column">
            {rowTypes.map((type) => {
              const title = translate(type, { s }) ?? '';
              const onTap = actionOf(type, title);
              return (
                <div key={type.name} data-testid={`legal-row-${type.name}`} data-active={onTap !== undefined}>
                  <TextListItem title={title} onTap={onTap} />
                </div>
              );
            })}
            <div className="profile-legal-space" />
            <button
              type="button"
              className="profile-legal-version"
              data-testid="legal-version"
              onClick={() => taps.tap()}
            >
              {state.version}
            </button>
          </div>
        </WidgetContainer>
      </div>
    </div>
  );
}
