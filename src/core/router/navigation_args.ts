import { ValueObject } from '../equality/value_equality.ts';

/** The arguments of one navigation: placeholders of the location, its query, the route extra. */
export class NavigationArgs extends ValueObject {
  constructor(
    readonly pathParameters: Readonly<Record<string, string>> = {},
    readonly queryParameters: Readonly<Record<string, string>> = {},
    readonly extra: Readonly<Record<string, unknown>> = {},
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.queryParameters, this.pathParameters, this.extra];
  }
}

/** Opens add stamp for a scanned customer: the token in the query, the context as the extra. */
export class AddStampNavigationArgs<Context> extends NavigationArgs {
  constructor(
    readonly qrToken: string,
    readonly customerContext: Context,
  ) {
    super({}, { qr: qrToken }, { customerContext });
  }
}
