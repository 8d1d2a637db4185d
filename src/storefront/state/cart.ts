import { atom } from "jotai";
import { ChangeNotifier } from "./change-notifier";
import { Exception } from "../client/exception";
import type { StorefrontClient } from "../client/storefront-client";
import { readStorefrontClient } from "../client/storefront-client-provider";

export enum StateButtonCheckout {
  none = "none",
  success = "success",
}

export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  /** The variant's price when the line was made. */
  readonly price: number;
  /** The quantity the shop reported at the last add (0 when it sent none). */
  readonly quantityAvailable: number;
}

const quantityMessage = (wanted: number, available: number) =>
  `The desired quantity ${wanted} is not available. Max is ${available}`;

/**
 * The in-memory cart: one line per variant, never more than the shop last reported available.
 * It is not sent to the shop or kept between runs.
 */
export class Cart extends ChangeNotifier {
  private currentLines: readonly CartLine[] = [];
  private currentStatus = StateButtonCheckout.none;

  constructor(private readonly readClient: () => Promise<StorefrontClient>) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.currentLines;
  }

  get status(): StateButtonCheckout {
    return this.currentStatus;
  }

  /**
   * Adds one piece of the variant, at the price and within the quantity the shop answers now.
   * Fails with an `Exception` wrapping the cause; a failed add changes nothing.
   */
  async addToCart(productId: string, variantId: string): Promise<void> {
    if (this.lineIndex(variantId) >= 0) this.notifyListeners();
    try {
      const client = await this.readClient();
      const [product] = await client.readProductById([productId]);
      for (const variant of product?.variants ?? []) {
        if (variant.id === variantId)
          this.add(variantId, variant.priceV2.amount, variant.quantityAvailable ?? 0);
      }
    } catch (error) {
      throw new Exception(String(error));
    }
    this.notifyListeners();
  }

  // The line is looked up again once the shop has answered, so adds of one variant that overlap
  // cannot both append a line.
  private add(variantId: string, price: number, available: number): void {
    const index = this.lineIndex(variantId);
    const line = this.currentLines[index];
    const wanted = line ? line.quantity + 1 : 1;
    if (wanted > available) throw new Exception(quantityMessage(wanted, available));
    this.currentLines = line
      ? this.currentLines.map((other) =>
          other === line ? { ...line, quantity: wanted, quantityAvailable: available } : other,
        )
      : [...this.currentLines, { quantity: 1, variantId, price, quantityAvailable: available }];
    this.currentStatus = StateButtonCheckout.success;
  }

  private lineIndex(variantId: string): number {
    return this.currentLines.findIndex((line) => line.variantId === variantId);
  }
}

/** The app's one cart; it reads the storefront client when an add runs. */
export const cartProvider = atom(() => new Cart(readStorefrontClient));
