/**
 * The platform rules refuse popular products on both mobile systems. A build for the browser
 * tests lets them through when the address asks ("?popularProducts"); no other build can.
 */
export function popularProductsShown(mode: string, address: string | undefined): boolean {
  return mode === 'e2e' && address !== undefined && new URLSearchParams(address).has('popularProducts');
}
