/** The stand-in server the app under test talks to, and the payer its demo data signs in. */
export const standInOrigin = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;
export const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };
