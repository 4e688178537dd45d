import type { CSSProperties } from 'react';
import { appAssetUrl, isVectorAsset } from './app_assets.ts';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AppAssetImageProps {
  readonly assetPath: string;
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly fit?: BoxFit | undefined;
  /** Announced text; a picture without one is decoration. */
  readonly semanticLabel?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * A packaged picture, vector when its name ends in ".svg" (any case), raster otherwise.
 * An unknown asset leaves its box empty rather than breaking the screen around it.
 */
export function AppAssetImage(props: AppAssetImageProps) {
  const url = appAssetUrl(props.assetPath);
  const box: CSSProperties = {
    width: props.width,
    height: props.height,
    display: 'block',
    flexShrink: 0,
    ...props.style,
  };
  if (url === undefined) return <span aria-hidden style={box} data-asset-missing="" />;
  return (
    <img
      src={url}
      alt={props.semanticLabel ?? ''}
      draggable={false}
      decoding="async"
      data-asset-kind={isVectorAsset(props.assetPath) ? 'vector' : 'raster'}
      style={{ ...box, objectFit: props.fit ?? 'fill', objectPosition: 'center' }}
    />
  );
}
