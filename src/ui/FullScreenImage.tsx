/*
 * Shows a list of pictures on a black screen with a close button and a position counter laid over
 * the viewer. The pictures and the starting index come from the screen's parameters; from then on
 * the current position is local state, which the viewer updates on each page change and the
 * counter reads. A tap on the picture flips one visibility flag shared by both overlays and by the
 * close handler.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  createStyles,
  getScreenProps,
  goBack,
  type AppNavigation,
  type Classes,
  type NavigationArgs,
} from '../core/platform';
import { getImageUrl } from '../core/utils';
import { ImageViewer } from '../services/imageViewer';
import { Fade } from './Fade';
import { IconButton } from './IconButton';
import { iconList } from './iconList';
import { Text } from './Text';

export interface FullScreenPicture {
  /** a server path or a full address */
  url: string;
}

/** The position to open at: an absent, negative or too large index opens the nearest picture. */
export function clampIndex(index: unknown, count: number): number {
  // A string, NaN, an infinite number or an empty list gives 0. Without the count check an empty
  // list would end up at -1.
  if (typeof index !== 'number' || !Number.isFinite(index) || count <= 0) {
    return 0;
  }
  // With three pictures, 1.7 is floored to 1, -2 is raised to 0 and 5 is cut to 2.
  return Math.min(Math.max(Math.floor(index), 0), count - 1);
}

const styles = {
  screen: { flex: 1, backgroundColor: '#000' },
  closeFade: { position: 'absolute', top: 32, right: 8 },
  closeButton: { width: 48, height: 48 },
  closeIcon: { width: 32, height: 32 },
  counterFade: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
  counterBox: {
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  counterText: { color: '#fff' },
};

interface FullScreenImageProps {
  navigation: AppNavigation;
  route: { params?: NavigationArgs };
  classes?: Classes;
}

function FullScreenImageView({ classes = {}, ...screenInputs }: FullScreenImageProps) {
  const { nonUrlProps } = getScreenProps(screenInputs);
  // Absent images become an empty list, which also leaves out the counter.
  const images = (nonUrlProps?.images ?? []) as FullScreenPicture[];
  // The initializer runs once, at mount, so a later change of the index parameter does not move
  // the viewer.
  const [currentIndex, setCurrentIndex] = useState(() => clampIndex(nonUrlProps?.index, images.length));
  const [itemsVisible, setItemsVisible] = useState(true);

  const close = () => {
    // The button lingers while it fades out; by then it must no longer close the screen.
    if (itemsVisible) {
      goBack(screenInputs.navigation);
    }
  };

  return (
    <View style={classes.screen}>
      <ImageViewer
        imageUrls={images.map(picture => getImageUrl(picture.url))}
        index={currentIndex}
        onTap={() => setItemsVisible(visible => !visible)}
        onPageChange={setCurrentIndex}
      />
      <Fade visible={itemsVisible} style={classes.closeFade}>
        <IconButton
          icon={iconList.close}
          iconColor="#fff"
          iconStyle={classes.closeIcon}
          style={classes.closeButton}
          onPress={close}
        />
      </Fade>
      {images.length ? (
        <Fade visible={itemsVisible} style={classes.counterFade} pointerEvents="box-none">
          <View style={classes.counterBox}>
            <Text style={classes.counterText}>{`${currentIndex + 1}/${images.length}`}</Text>
          </View>
        </Fade>
      ) : null}
    </View>
  );
}

/**
 * The options are attached to the component that createStyles returns, because that is the one
 * exported.
 */
export const FullScreenImage = Object.assign(createStyles(styles, 'FullScreenImage')(FullScreenImageView), {
  navigationOptions: { headerShown: false },
});
