/**
 * Whether bought shop products show as bought and open their merchandise. Held for the whole
 * process: the developer page switches it off to buy a product again.
 */
class ShopPurchasedCheck {
  private on = true;

  isOn(): boolean {
    return this.on;
  }

  set(on: boolean): void {
    this.on = on;
  }
}

export const shopPurchasedCheck = new ShopPurchasedCheck();
