import { f, record } from '@/platform/record/record_reader';

/** A text, or null for a value that is missing or no text. */
const optText = () => f.text(null).tolerant();

const ORDER_DATA = record('IosLocalOrderData', {
  productID: optText(),
  receiptString: optText(),
  orderID: optText(),
});

/** One App Store transaction the host keeps until the server has confirmed it. */
export class IosLocalOrderData {
  constructor(
    readonly productID: string | null = null,
    readonly receiptString: string | null = null,
    readonly orderID: string | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): IosLocalOrderData {
    const r = ORDER_DATA.readMap(json);
    return new IosLocalOrderData(r.productID, r.receiptString, r.orderID);
  }

  toJson(): Record<string, string | null> {
    return { productID: this.productID, orderID: this.orderID, receiptString: this.receiptString };
  }

  toString(): string {
    return `IosLocalOrderData{productID: ${this.productID}, orderID: ${this.orderID}, receiptString: ${this.receiptString ? '<hidden>' : null}}`;
  }
}

/** A missing list is empty; a value that is no list, or an element that is no object, fails the whole list. */
const ORDER_LIST = record('IosLocalOrder', {
  orderArray: f.list(f.record(IosLocalOrderData)),
});

export class IosLocalOrder {
  constructor(readonly orderArray: IosLocalOrderData[] = []) {}

  /** An element of `orderArray` that is not an object fails the whole list. */
  static fromJson(json: Record<string, unknown>): IosLocalOrder {
    return new IosLocalOrder(ORDER_LIST.readMap(json).orderArray);
  }

  toJson(): Record<string, unknown> {
    return { orderArray: this.orderArray.map((o) => o.toJson()) };
  }

  toString(): string {
    return `IosLocalOrder{orderArray: [${this.orderArray.map(String).join(', ')}]}`;
  }
}
