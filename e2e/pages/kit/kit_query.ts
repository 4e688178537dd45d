// Which part of the kit to show, and how: `?lang=ar|en&theme=light|dark&section=<name>`.
export const kitSections = [
  'buttons',
  'forms',
  'frame',
  'rows',
  'bars',
  'loyalty',
  'skeletons',
  'images',
] as const;

export type KitSection = (typeof kitSections)[number];

export interface KitQuery {
  readonly language: 'ar' | 'en';
  readonly brightness: 'light' | 'dark';
  readonly section: KitSection;
}

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.find((candidate) => candidate === value) ?? fallback;
}

/** Unknown values fall back to the app's own defaults: Arabic, light, the buttons. */
export function readKitQuery(search: string): KitQuery {
  const params = new URLSearchParams(search);
  return {
    language: oneOf(params.get('lang'), ['ar', 'en'], 'ar'),
    brightness: oneOf(params.get('theme'), ['light', 'dark'], 'light'),
    section: oneOf(params.get('section'), kitSections, 'buttons'),
  };
}
