/** Every key of the preferences store. */
export const PreferenceKeys = {
  environmentId: 'environment_id',
  apiPathPrefix: 'api_path_prefix',
  webPathPrefix: 'web_path_prefix',
  sellerId: 'seller_id',
  hmacTokenKey: 'hmac_token_key',
  appVersion: 'app_version',
  rateAppDate: 'rate_app_date_key',
  rateAppVersion: 'rate_app_version_key',
  /** Written by earlier builds for the product being bought; sign-out still removes it. */
  currentPurchaseProduct: 'current_purchase_product',
} as const;

/** Every fixed key of the secure store; the fingerprint key adds the seller id. */
export const SecureStoreKeys = {
  accessToken: 'token_storage_key',
  refreshToken: 'refresh_token_storage_key',
  tokenExpiration: 'token_expiration_storage_key',
  fingerprintPrefix: 'fingerprint-',
  userDataKey: 'kpoa_gihij_ntfr_whp_nih',
  profileDataKey: 'profile_model_data_aes_key',
  accountsDataKey: 'aes_key_accounts_model_data',
  deviceSessionDataKey: 'aes_key_device_session_model_data',
  licenseKeyDataKey: 'license_key_model_data_aes_key',
  /** The shop products whose store purchase is not settled yet. */
  keptPurchases: 'iap_kept_purchases',
} as const;
