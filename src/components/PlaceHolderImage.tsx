import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { memo, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { buildConfig } from '@/core/buildConfig';
import { COLORS } from '@/core/colors';
import { railImageShown } from '@/core/launch/firstRailImage';
import { normalizeHeight, normalizeWidth, WINDOW_WIDTH } from '@/core/scaling';
import { useThemes } from '@/core/ThemeStore';

import { firstDrawPlaceholder } from './firstDrawPlaceholder';
import { QiloLogo } from './icons/QiloLogo';
import { QiloLogoRed } from './icons/QiloLogoRed';
import { resizedImageUrl } from './resizedImageUrl';

/** Height of a full-width 16:9 banner. */
export const HEADER_POSTER_HEIGHT = (WINDOW_WIDTH * 9) / 16;

type ResizeMode = 'contain' | 'cover' | 'stretch';
const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

export interface PlaceHolderImageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  /** Only `uri` is read; any other field (a load priority) is dropped. */
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  isBannerThumbnail?: boolean;
  header?: boolean;
  use16by9Placeholder?: boolean;
  ref?: Ref<View>;
  /** The title the picture shows; without one the picture is decoration (its card or button carries the name). */
  accessibilityLabel?: string;
}

const EMPTY_SOURCE = { uri: '' };
const FADE = { duration: 300, effect: 'cross-dissolve' } as const;
/** The address a picture drawn at this size is fetched from: the resizing service's, at that size. */
export function pictureAddress(uri: string, height: DimensionValue | undefined, width: DimensionValue | undefined): string {
  return resizedImageUrl(buildConfig.pictorwaveUrl, uri, height as number | string, width as number | string);
}

/** Fetches pictures into the cache the pictures draw from, ahead of the screen that shows them; a failure is dropped. */
export function prefetchPictures(addresses: readonly string[]): void {
  if (addresses.length === 0) return;
  Image.prefetch([...addresses], 'memory-disk').catch(() => false);
}

/** The first screen's pictures show at once: a fade would hold back its first paint. Later ones fade in. */
const transitionNow = () => (railImageShown() ? FADE : null);

/** A content picture at exactly its drawn size, over a dark tile with the product logo while it loads or fails. */
function PlaceHolderImageView({
  source = EMPTY_SOURCE,
  style,
  isBannerThumbnail = false,
  header = false,
  use16by9Placeholder = false,
  resizeMode,
  onLoad,
  onError,
  ref,
  accessibilityLabel,
  ...imageProps
}: PlaceHolderImageProps) {
  const { appLogo } = useThemes();
  const [transition] = useState(transitionNow);
  const flat = useMemo(() => StyleSheet.flatten(style) ?? {}, [style]);
  const height = isBannerThumbnail ? HEADER_POSTER_HEIGHT : flat.height;
  const width = isBannerThumbnail ? WINDOW_WIDTH : flat.width;
  const uri = source.uri ?? '';
  const imageUri = useMemo(() => pictureAddress(uri, height, width), [height, width, uri]);
  const imageSource = useMemo(() => ({ uri: imageUri }), [imageUri]);

  const hasLogoAddress = typeof appLogo === 'object' && Boolean(appLogo.uri);
  const logoWidth = normalizeWidth(header ? 30 : 70);
  const logo = hasLogoAddress ? (
    <QiloLogoRed testID="placeholder-logo-red" width={logoWidth} height={use16by9Placeholder ? normalizeWidth(56) : logoWidth} />
  ) : (
    <QiloLogo testID="placeholder-logo" width={normalizeWidth(30)} height={normalizeWidth(30)} />
  );

  return (
    <View ref={ref} style={[styles.container, style]}>
      <View style={styles.placeholder} aria-hidden>
        {logo}
      </View>
      <Image
        source={imageSource}
        transition={transition}
        // Drawn without a fade, the first screen's pictures are drawn with the first render too.
        placeholder={transition === null ? firstDrawPlaceholder(imageSource) : undefined}
        cachePolicy="memory-disk"
        contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
        style={[styles.image, style as ImageProps['style']]}
        onLoad={onLoad}
        onError={onError}
        // A picture asked for first is fetched as it is made, not once the browser's lazy loading has laid it out.
        loading={imageProps.priority === 'high' ? 'eager' : undefined}
        {...imageProps}
        // An empty text alternative marks the picture as decoration.
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={Boolean(accessibilityLabel)}
      />
    </View>
  );
}

export const PlaceHolderImage = memo(PlaceHolderImageView);

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.COLOR_SWITCH_BG,
    overflow: 'hidden',
  },
  // Drawn first so the image covers it once loaded (a negative z would sink below the tile on the web).
  placeholder: {
    position: 'absolute',
    width: normalizeWidth(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { height: normalizeHeight(80), width: normalizeWidth(100) },
});

export default PlaceHolderImage;
