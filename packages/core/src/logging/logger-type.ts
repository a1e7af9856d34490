/** The name a line is written under; the empty name is the root logger. */
export class LoggerType {
  constructor(readonly name: string) {}

  /**
   * Two instances with the same name are equal, and LoggerService keys its loggers by that name,
   * so both write through one Logger.
   */
  equals(other: unknown): boolean {
    return other instanceof LoggerType && other.name === this.name;
  }

  /**
   * A blank name makes LoggerService.logger return its root logger, so the record's loggerName is
   * empty and formattedLog starts with [INFO], where database gives [INFO: database].
   */
  static readonly root = new LoggerType('');
  static readonly database = new LoggerType('database');
  static readonly authorization = new LoggerType('authorization');
  static readonly deviceSession = new LoggerType('device_session');
  static readonly appUpdate = new LoggerType('app_update');
  static readonly pushNotifications = new LoggerType('push_notifications');
  static readonly iapStoreConnection = new LoggerType('iap_store_connection');
  static readonly iapProcessing = new LoggerType('iap_processing');
  static readonly courseDownload = new LoggerType('course_download');
  static readonly queueCompleter = new LoggerType('queue_completer');
  static readonly productContentDownload = new LoggerType('product_content_download');
  static readonly lessonComments = new LoggerType('lesson_comments');
}
