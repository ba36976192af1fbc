import type { BannerAdSlot } from '../config/AppConfig.ts';

/** The banner ad units that banner areas choose from; filled once by the ads start-up. */
export class BannerRegistry {
  readonly #slots: BannerAdSlot[] = [];

  get slots(): readonly BannerAdSlot[] {
    return this.#slots;
  }

  add(slot: BannerAdSlot): void {
    this.#slots.push(slot);
    slot.registry = this;
  }
}
