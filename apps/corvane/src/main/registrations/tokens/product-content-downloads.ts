import { paramServiceToken, serviceToken } from '@corvane/core/locator';
import type {
  ProductContentDeleterService,
  ProductContentDownloadService,
  ProductContentOperationsService,
} from '../../../product-content/download';
import type { Certificate, Download, LicenseKey, TicketEvent } from '../../../product-content/models';
import type {
  DownloadableShareableQuickActionsBloc,
  DownloadableProductContentQuickActionsBloc,
  SharebleProductContentQuickActionsBloc,
} from '../../../product-content/quick-actions';

/** Product contents kept for offline use, and their quick actions. */
export const productContentDownloadTokens = {
  DownloadDownloadService: serviceToken<ProductContentDownloadService<Download>>(
    'ProductContentDownloadService<Download>',
  ),
  TicketEventDownloadService: serviceToken<ProductContentDownloadService<TicketEvent>>(
    'ProductContentDownloadService<TicketEvent>',
  ),
  CertificateDownloadService: serviceToken<ProductContentDownloadService<Certificate>>(
    'ProductContentDownloadService<Certificate>',
  ),
  TicketEventDeleter: serviceToken<ProductContentDeleterService>('ProductContentDeleterService<TicketEvent>'),
  CourseDeleter: serviceToken<ProductContentDeleterService>('ProductContentDeleterService<Course>'),
  DownloadDeleter: serviceToken<ProductContentDeleterService>('ProductContentDeleterService<Download>'),
  CertificateDeleter: serviceToken<ProductContentDeleterService>('ProductContentDeleterService<Certificate>'),
  ProductContentOperationsService: serviceToken<ProductContentOperationsService>(
    'ProductContentOperationsService',
  ),
  CertificateQuickActionsBloc: paramServiceToken<DownloadableShareableQuickActionsBloc, Certificate, number>(
    'CertificateQuickActionsBloc',
  ),
  TicketEventQuickActionsBloc: paramServiceToken<DownloadableShareableQuickActionsBloc, TicketEvent, number>(
    'TicketEventQuickActionsBloc',
  ),
  /** The sheet passes every quick-actions bloc the merchandise id; a license key is only shared, so it ignores it. */
  LicenseKeyQuickActionsBloc: paramServiceToken<SharebleProductContentQuickActionsBloc, LicenseKey, number>(
    'LicenseKeyQuickActionsBloc',
  ),
  DownloadProductContentQuickActionsBloc: paramServiceToken<
    DownloadableProductContentQuickActionsBloc,
    Download,
    number
  >('DownloadProductContentQuickActionsBloc'),
};
