/**
 * Enumerations are string-literal members with a type name; each prints as
 * "TypeName.member", and members stored or sent by name use the member name alone.
 * The metadata sits under a symbol so that no member name can collide with it.
 */
const enumMeta = Symbol('enumMeta');

interface EnumMeta<M extends string> {
  readonly typeName: string;
  readonly values: readonly M[];
}

export type EnumDefinition<M extends string> = { readonly [K in M]: K } & {
  readonly [enumMeta]: EnumMeta<M>;
};

export type EnumMember<E> = E extends EnumDefinition<infer M> ? M : never;

export function defineEnum<const M extends string>(
  typeName: string,
  values: readonly M[],
): EnumDefinition<M> {
  const meta: EnumMeta<M> = { typeName, values: Object.freeze([...values]) };
  const members: Record<string, unknown> = Object.fromEntries(
    values.map((value) => [value, value]),
  );
  return Object.freeze(
    Object.assign(members, { [enumMeta]: meta }),
  ) as unknown as EnumDefinition<M>;
}

/** The members in declaration order. */
export function enumValues<M extends string>(definition: EnumDefinition<M>): readonly M[] {
  return definition[enumMeta].values;
}

/** The text form: "TypeName.member". */
export function enumText<M extends string>(definition: EnumDefinition<M>, member: M): string {
  return `${definition[enumMeta].typeName}.${member}`;
}

/** The member whose name equals the text exactly, else undefined. */
export function enumFromName<M extends string>(
  definition: EnumDefinition<M>,
  name: unknown,
): M | undefined {
  return definition[enumMeta].values.find((value) => value === name);
}
