import type { StandInContext } from '../context';
import { payerDirectoryOf, type PayerDirectory } from '../auth/payer-directory';
import demoAccounts from '../demo-data/profiles.json' with { type: 'json' };

export interface ProfileRecord {
  id: number;
  first_name: string | null;
  last_name: string | null;
  nationality: string | null;
  birthday: string | null;
  phone: string | null;
  company: string | null;
  zip: string | null;
  city: string | null;
  street: string | null;
  country_code: string | null;
  street_number: string | null;
  tax_no: string | null;
  vat_no: string | null;
  vat_payer: boolean | null;
  registration_location: string | null;
}

/** The payer account of a user; a null profile id stands for an account that names no profile. */
export interface PayerAccountRecord {
  id: number;
  bank_account_id: number | null;
  created_at: string;
  user_profile_id: number | null;
}

/** What the platform keeps of one user beyond the sign-in: kinds, avatar, profiles and payer account. */
export interface AccountRecord {
  readonly userId: number;
  locale: string | null;
  avatar: { s_200?: string; original?: string } | null;
  unconfirmed_email: string | null;
  profile_types: string[];
  payer: PayerAccountRecord | null;
  profiles: ProfileRecord[];
}

export type ProfileSwitch = 'switched' | 'noPayerAccount' | 'notOwnProfile';

/** The account data of a demo payer as the demo data holds it. */
interface DemoAccount {
  readonly user_id: number;
  readonly avatar: { s_200?: string; original?: string } | null;
  readonly payer: PayerAccountRecord;
  readonly profiles: readonly ProfileRecord[];
}

function profileOfNames(id: number, firstName: string, lastName: string): ProfileRecord {
  return {
    id,
    first_name: firstName,
    last_name: lastName,
    nationality: null,
    birthday: null,
    phone: null,
    company: null,
    zip: null,
    city: null,
    street: null,
    country_code: null,
    street_number: null,
    tax_no: null,
    vat_no: null,
    vat_payer: null,
    registration_location: null,
  };
}

/**
 * The account data of every payer the platform knows. The demo payers come with their profiles
 * from the demo data; a payer registered since the server started gets one profile of the names
 * given at registration.
 */
export class AccountDirectory {
  private readonly records = new Map<number, AccountRecord>();

  constructor(
    private readonly payers: PayerDirectory,
    private readonly clock: { now(): number },
    private readonly demo: readonly DemoAccount[] = structuredClone(demoAccounts as DemoAccount[]),
  ) {}

  /** The record of a user known to the payer directory, made on first use. */
  recordOf(userId: number): AccountRecord | undefined {
    const existing = this.records.get(userId);
    if (existing) return existing;
    const payer = this.payers.findById(userId);
    if (!payer) return undefined;
    const demo = this.demo.find((entry) => entry.user_id === userId);
    const record: AccountRecord = demo
      ? {
          userId,
          locale: payer.locale,
          avatar: demo.avatar,
          unconfirmed_email: null,
          profile_types: ['payer'],
          payer: { ...demo.payer },
          profiles: demo.profiles.map((profile) => ({ ...profile })),
        }
      : {
          userId,
          locale: payer.locale,
          avatar: null,
          unconfirmed_email: null,
          profile_types: ['payer'],
          payer: {
            id: 70_000 + userId,
            bank_account_id: null,
            created_at: new Date(this.clock.now()).toISOString(),
            user_profile_id: 90_000 + userId,
          },
          profiles: [profileOfNames(90_000 + userId, payer.first_name, payer.last_name)],
        };
    this.records.set(userId, record);
    return record;
  }

  /** The "data" of the user answer. */
  userData(record: AccountRecord): Record<string, unknown> {
    return {
      id: record.userId,
      email: this.payers.findById(record.userId)?.email ?? null,
      locale: record.locale,
      avatar: record.avatar,
      unconfirmed_email: record.unconfirmed_email,
      profile_types: record.profile_types,
    };
  }

  /** The "data" of the payer answer, or nothing when the user holds no payer account. */
  payerData(record: AccountRecord): Record<string, unknown> | undefined {
    if (!record.payer || !record.profile_types.includes('payer')) return undefined;
    const current = record.profiles.find((profile) => profile.id === record.payer?.user_profile_id);
    const fullName = [current?.first_name, current?.last_name].filter(Boolean).join(' ');
    return { ...record.payer, full_name: fullName === '' ? null : fullName };
  }

  /** The payer account takes another of the user's own profiles. */
  switchProfile(record: AccountRecord, profileId: number): ProfileSwitch {
    if (!record.payer || !record.profile_types.includes('payer')) return 'noPayerAccount';
    if (!record.profiles.some((profile) => profile.id === profileId)) return 'notOwnProfile';
    record.payer.user_profile_id = profileId;
    return 'switched';
  }
}

/** The one account directory of a stand-in server. */
export function accountDirectoryOf(context: StandInContext): AccountDirectory {
  return context.area(
    'accounts.directory',
    () => new AccountDirectory(payerDirectoryOf(context), context.clock),
  );
}
