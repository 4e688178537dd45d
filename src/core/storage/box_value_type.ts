/** A runtime check for the type of a value read from a settings box. */
export interface BoxValueType<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export const boxText: BoxValueType<string> = {
  name: 'text',
  is: (value): value is string => typeof value === 'string',
};

export const boxNumber: BoxValueType<number> = {
  name: 'number',
  is: (value): value is number => typeof value === 'number',
};

export const boxBool: BoxValueType<boolean> = {
  name: 'bool',
  is: (value): value is boolean => typeof value === 'boolean',
};
