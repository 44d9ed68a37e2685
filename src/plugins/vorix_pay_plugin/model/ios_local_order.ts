const optText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** One App Store transaction the host keeps until the server has confirmed it. */
export class IosLocalOrderData {
  constructor(
    readonly productID: string | null = null,
    readonly receiptString: string | null = null,
    readonly orderID: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): IosLocalOrderData {
    return new IosLocalOrderData(optText(json.productID), optText(json.receiptString), optText(json.orderID));
  }

  toJson(): Record<string, string | null> {
    return { productID: this.productID, orderID: this.orderID, receiptString: this.receiptString };
  }

  toString(): string {
    return `IosLocalOrderData{productID: ${this.productID}, orderID: ${this.orderID}, receiptString: ${this.receiptString ? '<hidden>' : null}}`;
  }
}

export class IosLocalOrder {
  constructor(readonly orderArray: IosLocalOrderData[] = []) {}

  /** An element of `orderArray` that is not an object fails the whole list. */
  static fromJson(json: Record<string, unknown>): IosLocalOrder {
    const list: IosLocalOrderData[] = [];
    const raw = json.orderArray;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('orderArray is not a list');
      for (const item of raw) {
        if (typeof item !== 'object' || item === null || Array.isArray(item))
          throw new TypeError('an element of orderArray is not an object');
        list.push(IosLocalOrderData.fromJson(item as Record<string, unknown>));
      }
    }
    return new IosLocalOrder(list);
  }

  toJson(): Record<string, unknown> {
    return { orderArray: this.orderArray.map((o) => o.toJson()) };
  }

  toString(): string {
    return `IosLocalOrder{orderArray: [${this.orderArray.map(String).join(', ')}]}`;
  }
}
