const secretFieldNames =
  'access_token|refresh_token|accessToken|refreshToken|token|password|password_confirmation|current_password|' +
  'fingerprint|push_notific_token|notification_token|license_key|receipt|signature|hmac_token_key|api_key|' +
  // The video hosts' tokens, which the seller's integrations answer.
  'vimeo_videos_access_token|wistia_token';

const queryValue = /([?&][^=&#\s"',}]+=)[^&#\s"',}]*/g;
const authorizationHeader = /(["']?authorization["']?\s*[:=]\s*["']?)[^"',}\s]+(\s+[^"',}\s]+)?/gi;
const hmacHeader = /(["']?x-authorization-content-hmac["']?\s*[:=]\s*["']?)[^"',}\s]+/gi;
const secretJsonField = new RegExp(`((?:"|\\b)(?:${secretFieldNames})"?\\s*:\\s*"?)[^",}\\s]+`, 'g');

/**
 * Removes secrets from a text before it is logged or reported: query values of
 * addresses, the Authorization and signature headers, and token, key and password fields.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(queryValue, '$1***')
    .replace(authorizationHeader, '$1***')
    .replace(hmacHeader, '$1***')
    .replace(secretJsonField, '$1***');
}
