// Every packaged picture is bundled by the build and addressed by its asset name
// ("assets/images/webp/logo_crest.webp"), so no picture is ever fetched from elsewhere.
const bundled: Record<string, string> = import.meta.glob(
  '../../../../assets/images/**/*.{webp,svg}',
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
);

const assetUrls: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

export const appAssetNames = {
  stampCompleted: 'assets/images/webp/stamp_completed.webp',
  logoCrest: 'assets/images/webp/logo_crest.webp',
  loyaltyCardTexture: 'assets/images/webp/loyalty_card_texture.webp',
  heroWelcome: 'assets/images/webp/hero_welcome_zestra.webp',
  loginPattern: 'assets/images/webp/background_login_pattern.webp',
  makerLogo: 'assets/images/webp/logo_tarnova.webp',
} as const;

/** The bundled address of a packaged picture, or undefined when no such asset is packaged. */
export function appAssetUrl(assetPath: string): string | undefined {
  return assetUrls.get(assetPath.replace(/^\/+/, ''));
}

export function isVectorAsset(assetPath: string): boolean {
  return assetPath.toLowerCase().endsWith('.svg');
}
