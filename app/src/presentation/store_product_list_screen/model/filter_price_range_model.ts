import { action, makeObservable, observable } from 'mobx';

export interface FilterPriceRangeFields {
  labelPriceRange?: string;
  minPrice?: number;
  maxPrice?: number;
  labelMinCost?: string;
  labelMaxCost?: string;
  currencySymbol?: string | null;
}

/** The price filter: the slider's bounds and labels, and the chosen ends. */
export class FilterPriceRange {
  readonly labelPriceRange: string;
  readonly labelMinCost: string;
  readonly labelMaxCost: string;
  readonly currencySymbol: string | null;
  readonly minPrice: number;
  readonly maxPrice: number;
  rangeText = '';
  selectedStart = 0;
  selectedEnd = 0;

  constructor(fields: FilterPriceRangeFields = {}) {
    this.labelPriceRange = fields.labelPriceRange ?? '';
    this.labelMinCost = fields.labelMinCost ?? '';
    this.labelMaxCost = fields.labelMaxCost ?? '';
    this.currencySymbol = fields.currencySymbol ?? null;
    this.minPrice = fields.minPrice ?? 0;
    this.maxPrice = fields.maxPrice ?? 0;
    makeObservable(this, {
      rangeText: observable,
      selectedStart: observable,
      selectedEnd: observable,
      select: action,
    });
  }

  /** The chosen ends and their text: symbol, start, " - ", symbol, end, each cut to a whole number. */
  select(start: number, end: number): void {
    const symbol = this.currencySymbol ?? '';
    this.selectedStart = start;
    this.selectedEnd = end;
    this.rangeText = `${symbol}${Math.trunc(start)} - ${symbol}${Math.trunc(end)}`;
  }
}
