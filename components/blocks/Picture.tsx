import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type PictureProps = {
  source: ImageSourcePropType;
  /** Its box: the picture is scaled to fit inside it, whole. */
  style?: StyleProp<ImageStyle>;
};

/** A shipped illustration, scaled to fit its box and left as is when the system inverts colours. */
export const Picture = memo(function Picture({ source, style }: PictureProps) {
  return (
    <Image source={source} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
});
