import type { StandInContext } from '../context';
import type { DemoPayer } from '../demo-data';

/** The payers the platform knows: the demo payers and those registered since the server started. */
export class PayerDirectory {
  constructor(private readonly payers: DemoPayer[]) {}

  findByEmail(email: string): DemoPayer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.payers.find((payer) => payer.email.toLowerCase() === wanted);
  }

  findById(id: number): DemoPayer | undefined {
    return this.payers.find((payer) => payer.user_id === id);
  }

  /** What sign-in accepts from now on; false for an unknown payer. */
  changePassword(id: number, password: string): boolean {
    const payer = this.findById(id);
    if (payer) payer.password = password;
    return payer !== undefined;
  }

  /** The address sign-in takes from now on; false for an unknown payer or an address another payer holds. */
  changeEmail(id: number, email: string): boolean {
    const payer = this.findById(id);
    const holder = this.findByEmail(email);
    if (!payer || (holder && holder !== payer)) return false;
    payer.email = email.trim();
    return true;
  }

  /** Undefined when the e-mail address is taken. */
  register(fields: Omit<DemoPayer, 'user_id'>): DemoPayer | undefined {
    if (this.findByEmail(fields.email)) return undefined;
    const payer = { ...fields, user_id: Math.max(0, ...this.payers.map((known) => known.user_id)) + 1 };
    this.payers.push(payer);
    return payer;
  }
}

/** Registered payers join the demo data, so that every area of the server sees them. */
export function payerDirectoryOf(context: StandInContext): PayerDirectory {
  return context.area('auth.payers', () => new PayerDirectory(context.data.payers as DemoPayer[]));
}
