import { logTracking, trackResultException } from '../logging';
import type { AppConfigurationRepository } from './app-configuration-repository';
import type { ConfigService } from './config-service';
import { Environment } from './environment';

/** The seller this app shows; the developer configuration may choose another outside production. */
export interface SellerConfigService {
  readonly sellerId: number;
  /** False, and nothing changed, when the id is not a positive whole number. */
  setSellerId(sellerId: number): boolean;
  /** The build's seller; outside production builds a saved "seller_id" replaces it. */
  initSellerTarget(): Promise<void>;
}

export class SellerConfigServiceImpl implements SellerConfigService {
  private readonly log = logTracking();
  private current: number;

  constructor(
    private readonly configService: ConfigService,
    private readonly configurationRepository: AppConfigurationRepository,
  ) {
    this.current = configService.buildSettings.sellerId;
  }

  get sellerId(): number {
    return this.current;
  }

  setSellerId(sellerId: number): boolean {
    if (!isSellerId(sellerId)) return false;
    this.current = sellerId;
    return true;
  }

  async initSellerTarget(): Promise<void> {
    this.current = this.configService.buildSettings.sellerId;
    if (this.configService.environment === Environment.production) return;
    const saved = await this.configurationRepository.loadSellerId();
    if (saved.exception) trackResultException(saved.exception);
    if (saved.value === undefined) return;
    if (isSellerId(saved.value)) this.current = saved.value;
    else
      this.log.logWarning('[initSellerTarget] ignored a saved seller id that is not a positive whole number');
  }
}

function isSellerId(value: number): boolean {
  return Number.isSafeInteger(value) && value > 0;
}
