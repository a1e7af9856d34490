import { textOf, type ResultException } from '@corvane/result';
import { AuthException } from '../auth';
import { transportFailureIn } from '../network/transport/transport-failure';

/**
 * Operating-system error codes of connections that failed because the device is offline,
 * the network changed or the server is out of reach: nothing the app can fix.
 */
const connectionErrorCodes = new Set([0, 7, 8, 9, 49, 54, 60, 61, 101, 103, 110, 111]);
const socketErrorNames = new Set(['SocketException']);
const tlsErrorNames = new Set(['TlsException', 'HandshakeException', 'CertificateException']);
const expectedHttpStatuses = new Set([401, 403, 404]);
const expectedFailureTexts = [
  'network_is_not_reachable',
  'relation_not_stored',
  'no_email_box',
  'Connection closed while receiving data',
  'Connection closed before full header was received',
];

/** Kinds of failure that are sent only for some of their types; the rest are the payer's everyday trouble. */
const sentWhenTypeIs: Readonly<Record<string, (type: string | undefined) => boolean>> = {
  UserException: isUnknown,
  EditUserException: isUnknown,
  IAPResultException: isUnknown,
  VimeoMetadataException: isUnknown,
  SellerException: isUnknown,
  CourseThemeException: isUnknown,
  CourseException: isUnknown,
  AppSettingsException: isUnknown,
  DeviceSessionException: isUnknown,
  CoverException: (type) =>
    type === 'unknown' || type === 'cameraError' || type === 'galleryError' || type === 'imageCropFailed',
  ProductContentException: (type) => type !== 'notStored',
  CourseLessonSearchException: (type) =>
    type === 'unknown' || type === 'quizResultNotFound' || type === 'lessonInCourseNotFound',
  MerchandiseException: () => true,
  CommentException: (type) => type !== 'noInternetConnection',
  CommunityException: (type) => type !== 'memberMuted' && type !== 'wrongImageType',
  ConnectivityException: () => false,
};

/**
 * Decides whether a failed result is worth a crash report. Failures are told apart by
 * what they carry: a request that got no answer (fetch, abort, time-out, the native HTTP
 * bridge) anywhere inside it, a download refused by its status, the underlying error by its
 * `name` (SocketException, TlsException, HandshakeException, CertificateException with an
 * `osErrorCode`; HttpExceptionWithStatus with a `statusCode`; HttpException), the typed
 * failure by its `typeName` and the `name` of its `type`. Being offline thus reports nothing.
 */
export class CrashlyticsExceptionFilter {
  shouldTrack(exception: ResultException): boolean {
    const error = exception.error;
    if (transportFailureIn(error)) return false;
    const downloadStatus = downloadStatusOf(exception);
    if (downloadStatus !== undefined) return !expectedHttpStatuses.has(downloadStatus);
    const errorName = nameOf(error);
    if (socketErrorNames.has(errorName) || tlsErrorNames.has(errorName)) {
      const code = osErrorCodeOf(error);
      return code === undefined || !connectionErrorCodes.has(code);
    }
    if (errorName === 'HttpExceptionWithStatus') {
      return !expectedHttpStatuses.has((error as { statusCode?: unknown }).statusCode as number);
    }
    if (errorName === 'HttpException') {
      const text = textOf(error);
      return text.includes('statusCode: 403') || text.includes('statusCode: 401');
    }
    if (error instanceof AuthException) return error.type.isTracked;
    if (exception instanceof AuthException) return exception.type.isTracked;
    const byType = sentWhenTypeIs[exception.typeName];
    if (byType) return byType(typeNameOf(exception));
    if (error === undefined || error === null) return true;
    const text = textOf(error);
    return !expectedFailureTexts.some((expected) => text.includes(expected));
  }
}

/** The native file-transfer plugin's code for an answer with an error status, which it keeps in its data. */
const nativeTransferStatusFailure = 'OS-PLUG-FLTR-0010';

/** The status a file download was answered with, when that is why it failed. */
function downloadStatusOf(exception: ResultException): number | undefined {
  if (exception.typeName !== 'FileCacheException') return undefined;
  const error = exception.error as { code?: unknown; data?: { httpStatus?: unknown } } | undefined;
  const status =
    typeNameOf(exception) === 'http_status'
      ? error
      : error?.code === nativeTransferStatusFailure
        ? error.data?.httpStatus
        : undefined;
  return typeof status === 'number' ? status : undefined;
}

function isUnknown(type: string | undefined): boolean {
  return type === 'unknown';
}

function nameOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const name = (error as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

function osErrorCodeOf(error: unknown): number | undefined {
  const code = (error as { osErrorCode?: unknown }).osErrorCode;
  return typeof code === 'number' ? code : undefined;
}

/** A typed failure's type is a member object with a name, or a plain text. */
function typeNameOf(exception: ResultException): string | undefined {
  const type = (exception as { type?: unknown }).type;
  if (typeof type === 'string') return type;
  if (typeof type === 'object' && type !== null) {
    const name = (type as { name?: unknown }).name;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}
