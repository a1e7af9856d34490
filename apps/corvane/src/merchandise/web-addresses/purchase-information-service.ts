/*
 * Fetches one product's purchase details and maps the JSON answer to typed, read-only content. The
 * service calls the repository, which requests the answer, checks its success flag and passes
 * "data" to the mapper, which in turn builds the plans and their preferences. The reading
 * functions throw on a value they cannot accept; the repository catches that together with request
 * failures, so both come back as a Result with an exception instead of a rejected promise. The
 * service then reports the exception and returns the same result.
 */
import { Result, ResultException } from '@corvane/result';
import { isJsonMap, type Disposable, type JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { trackResultException } from '@corvane/core/logging';
import { PayerApiRequest } from '@corvane/core/network';
import { AnswerReadingRepository } from '../fetching/answer-reading-repository';

/** The preferences of a pricing plan; every value is read leniently. */
export interface PlanPreferences {
  readonly pastDue: number | undefined;
  readonly nextAmount: number | undefined;
  readonly testPeriod: number | undefined;
  readonly firstAmount: number | undefined;
  readonly paymentsCount: number | undefined;
  readonly nextInterval: string | undefined;
  readonly firstInterval: string | undefined;
}

export interface PricingPlan {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly form: string | undefined;
  readonly usesNetPrice: boolean | undefined;
  /**
   * Has to arrive as a whole number, while the count of the same name in the preferences may also
   * arrive as a text.
   */
  readonly paymentsCount: number | undefined;
  readonly currencyKey: string | undefined;
  readonly preferences: PlanPreferences;
  readonly customIntervals: boolean | undefined;
  readonly nextIntervalDate: string | undefined;
  readonly firstIntervalDate: string | undefined;
  readonly testPeriodDescription: string | undefined;
}

/** A seller's product as its purchase shows it: description, pricing plans and cancellation terms. */
export interface PopularMerchandisePurchaseContent {
  readonly id: number;
  /**
   * False when the answer has no such value; the text "true" is read as true.
   */
  readonly free: boolean;
  /**
   * Without it the redirect service builds neither a product nor a checkout address.
   */
  readonly slug: string | undefined;
  readonly name: string | undefined;
  readonly form: string | undefined;
  readonly sellerId: number | undefined;
  readonly isPrivate: boolean | undefined;
  readonly published: boolean | undefined;
  readonly description: string | undefined;
  readonly courseMenuUnfolded: boolean | undefined;
  /**
   * Empty text when the product has no cancellation terms, undefined when the terms are there but
   * carry no label.
   */
  readonly cancellationLabel: string | undefined;
  readonly pricingPlans: readonly PricingPlan[];
}

/** What the product's web addresses need of its purchase details: the slug. */
export type MerchandisePurchaseInformation = PopularMerchandisePurchaseContent;

export type PurchaseInformationResult = Result<PopularMerchandisePurchaseContent, ResultException>;

/** A value of another JSON type than the field's makes the whole answer unreadable. */
function typed<T>(map: JsonMap, key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
  const value = map[key];
  // A missing key and an explicit null read the same, so an optional field may be left out or sent
  // as null.
  if (value === undefined || value === null) return undefined;
  // For "payments_count", 12 passes, while 12.5 and the text "12" throw.
  if (typeof value !== type || (type === 'number' && key !== 'next_amount' && !Number.isInteger(value))) {
    throw new TypeError(`"${key}" is not a ${type}`);
  }
  // The cast is not checked: T is not tied to the type argument, so a caller has to name a
  // matching pair, such as number with 'number'.
  return value as T;
}

/**
 * A missing object reads as an empty one, which lets a plan without "prefs" still get a
 * preferences object whose fields are undefined.
 */
function mapOf(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/**
 * Amounts, counts and periods go through the converter, so the text "9.5" is read as 9.5 and "3"
 * as 3. The two interval texts go through typed instead: a number there throws and fails the whole
 * answer.
 */
function preferencesOf(prefs: JsonMap): PlanPreferences {
  return {
    pastDue: DynamicConverter.tryParseInt(prefs['past_due']),
    nextAmount: DynamicConverter.tryParseDouble(prefs['next_amount']),
    testPeriod: DynamicConverter.tryParseInt(prefs['test_period']),
    firstAmount: DynamicConverter.tryParseDouble(prefs['first_amount']),
    paymentsCount: DynamicConverter.tryParseInt(prefs['payments_count']),
    nextInterval: typed(prefs, 'next_interval', 'string'),
    firstInterval: typed(prefs, 'first_interval', 'string'),
  };
}

function planOf(plan: JsonMap): PricingPlan {
  return {
    id: typed(plan, 'id', 'number'),
    name: typed(plan, 'name', 'string'),
    form: typed(plan, 'form', 'string'),
    usesNetPrice: typed(plan, 'use_net_price', 'boolean'),
    paymentsCount: typed(plan, 'payments_count', 'number'),
    currencyKey: typed(plan, 'currency_key', 'string'),
    preferences: preferencesOf(mapOf(plan, 'prefs')),
    customIntervals: typed(plan, 'custom_intervals', 'boolean'),
    nextIntervalDate: DynamicConverter.tryParseString(plan['next_interval_date']),
    firstIntervalDate: typed(plan, 'first_interval_date', 'string'),
    testPeriodDescription: typed(plan, 'test_period_description', 'string'),
  };
}

export const MerchandisePurchaseContentMapper = {
  // Reads all or nothing: one plan that cannot be read throws out of the whole mapping and is not
  // skipped, so a returned list holds every plan of the answer.
  fromMap(data: JsonMap): PopularMerchandisePurchaseContent {
    // The type argument is spelled out because a plain const gives the compiler no expected type
    // to infer T from.
    const id = typed<number>(data, 'id', 'number');
    if (id === undefined) throw new TypeError('"id" is missing');
    const plans = data['pricing_plans'];
    // A missing or null list passes and becomes [] below; another value, such as an object, is
    // refused here before map is called on it.
    if (plans !== undefined && plans !== null && !Array.isArray(plans)) {
      throw new TypeError('"pricing_plans" is not a list');
    }
    // Missing terms are told apart before mapOf is used, since mapOf would turn them into an empty
    // object and the label into undefined instead of "".
    const terms = data['cancellation_terms'];
    return {
      id,
      free: DynamicConverter.tryParseBool(data['free']),
      slug: typed(data, 'slug', 'string'),
      name: typed(data, 'name', 'string'),
      form: typed(data, 'form', 'string'),
      sellerId: typed(data, 'seller_id', 'number'),
      isPrivate: typed(data, 'private', 'boolean'),
      published: typed(data, 'published', 'boolean'),
      description: typed(data, 'description', 'string'),
      courseMenuUnfolded: typed(data, 'course_menu_unfold', 'boolean'),
      cancellationLabel:
        terms === undefined || terms === null
          ? ''
          : typed(mapOf(data, 'cancellation_terms'), 'label', 'string'),
      pricingPlans: (plans ?? []).map((plan) => {
        if (!isJsonMap(plan)) throw new TypeError('a pricing plan is not an object');
        return planOf(plan);
      }),
    };
  },
} as const;

/** The purchase details of a seller's product, by its id. */
export class BuyPopularMerchandiseRepository extends AnswerReadingRepository implements Disposable {
  async fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult> {
    try {
      const url = this.requestUri(PayerApiRequest.buyMerchandiseInApp, {
        parameters: { sellerId, productId },
      });
      const answer = await this.getAnswer(url);
      // Only the boolean true counts as success; the text "true" is refused. The thrown text does
      // not leave this method, as the catch below wraps it as the error of the exception.
      if (answer['success'] !== true) throw 'no_success';
      const data = answer['data'];
      if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
      return new Result<PopularMerchandisePurchaseContent, ResultException>(
        MerchandisePurchaseContentMapper.fromMap(data),
      );
    } catch (error) {
      // The thrown 'no_success' is no Error and has no stack of its own, so for it the stack is
      // taken at this point.
      return new Result<PopularMerchandisePurchaseContent, ResultException>(
        undefined,
        new ResultException({
          message: `Failed to fetch purchase product details {product_id: ${productId}}`,
          error,
          stackTrace: error instanceof Error ? error.stack : new Error().stack,
        }),
      );
    }
  }
}

/** Purchase information of a popular product; a failure is reported and returned. */
export interface BuyPopularMerchandiseService extends Disposable {
  fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult>;
}

export class BuyPopularMerchandiseServiceImpl implements BuyPopularMerchandiseService {
  constructor(private readonly repository: BuyPopularMerchandiseRepository) {}

  async fetchPurchaseInformation(productId: number, sellerId: number): Promise<PurchaseInformationResult> {
    const result = await this.repository.fetchPurchaseInformation(productId, sellerId);
    // Reporting leaves the result as it is, so the caller still has to look at the exception or
    // the missing value.
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  dispose(): void {
    this.repository.dispose();
  }
}
