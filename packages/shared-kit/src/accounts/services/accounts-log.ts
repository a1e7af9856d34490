import { logTracking, LoggerType } from '@corvane/core/logging';

/** The log lines of the account services go with those of sign-in and sign-out. */
export const accountsLog = logTracking(LoggerType.authorization);
