/** A postal address. Subclasses answer the five properties from fields of their own. */
export class AddressModel {
  constructor(
    private readonly _street = '',
    private readonly _city = '',
    private readonly _state = '',
    private readonly _zip = '',
    private readonly _country = '',
  ) {}

  get street(): string {
    return this._street;
  }
  get city(): string {
    return this._city;
  }
  get state(): string {
    return this._state;
  }
  get zip(): string {
    return this._zip;
  }
  get country(): string {
    return this._country;
  }

  get props(): readonly unknown[] {
    return [this.street, this.city, this.state, this.zip, this.country];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AddressModel) || other.constructor !== this.constructor) return false;
    const theirs = other.props;
    return this.props.every((value, index) => value === theirs[index]);
  }

  /** A copy with another state; an omitted state keeps the old one. */
  copyWith(state?: string): AddressModel {
    return new AddressModel(this.street, this.city, state ?? this.state, this.zip, this.country);
  }

  get line1(): string {
    return this.street.trim();
  }

  /** "City, ST 12345"; with `isSemantic` the zip is spelt out digit by digit. */
  line2Formatting({ isSemantic = false }: { isSemantic?: boolean } = {}): string {
    let line = this.city;
    if (this.city && (this.state || this.zip)) line += ', ';
    if (this.state) line += `${this.state} `;
    if (this.zip) line += isSemantic ? AddressModel.semanticNumberLabel(this.zip) : this.zip;
    return line.trim();
  }

  get lines(): string {
    return AddressModel.linesFormatting(this.line1, this.line2Formatting());
  }

  get semanticLine2(): string {
    return this.line2Formatting({ isSemantic: true });
  }

  /** The spoken form of `lines`. */
  get semanticLines(): string {
    return AddressModel.linesFormatting(this.line1, this.semanticLine2);
  }

  static linesFormatting(first: string, second: string): string {
    const a = first.trim();
    const b = second.trim();
    return a && b ? `${a}\n${b}` : a + b;
  }

  /** The characters joined by blanks, so a screen reader says them one by one. */
  static semanticNumberLabel(text: string): string {
    return Array.from(text).join(' ');
  }

  toJson(): Record<string, string> {
    return {
      street: this.street,
      city: this.city,
      state: this.state,
      zip: this.zip,
      country: this.country,
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
