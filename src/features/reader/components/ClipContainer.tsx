/*
 * The clip cutter: the page dimmed outside a rectangle spanned by two handles the user drags,
 * and the buttons that close it and cut the rectangle into a clip. Its geometry is that of the
 * unzoomed page; it lies over the page picture, so the rectangle seen is the one cut.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';
import { getCurrentProfileId } from '../../../core/profiles/currentProfile';
import {
  buildClipCoordinates,
  createNewClip,
  READER_CLIP_DESCRIPTION,
  type ClipCorners,
  type PageSize,
} from '../data/clipCreation';
import type { ReaderStyles } from '../hooks/useReaderStyles';
import { noAction } from './noAction';

/**
 * In page points. The handles and the first state of the cut button's corners both start from
 * these two points, so they agree before anything is dragged.
 */
export const TOP_LEFT_START = { x: 100, y: 200 };
export const BOTTOM_RIGHT_START = { x: 300, y: 400 };
const HANDLE_SIZE = 50;
/**
 * The path in `ClipMask` has this size written out as 200, so both must change together.
 */
const MASK_SIZE = 200;
const CONTROLS_GAP = 30;
const CONTROL_SIZE = 40;
const MASK_SHADE = 'rgba(0, 0, 0, 0.5)';

/** One handle's point in page points: where it is, and where its last drag ended. */
export type ClipPointer = {
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  /**
   * Stays still during a drag and moves only at its end. A gesture reports its translation from
   * where the drag began, so it has to be added to a base that does not move with it.
   */
  offsetX: SharedValue<number>;
  offsetY: SharedValue<number>;
};

/**
 * Calls hooks, so it must itself be called unconditionally and in the same order on each render.
 * Position and offset start equal, which makes the first drag begin at the given point.
 */
export function useAnimatedClipPointer(x: number, y: number): ClipPointer {
  return {
    translateX: useSharedValue(x),
    translateY: useSharedValue(y),
    offsetX: useSharedValue(x),
    offsetY: useSharedValue(y),
  };
}

function clampWorklet(value: number, limit: number): number {
  'worklet';
  // With a limit of 390, a value of 450 becomes 390 and -20 becomes 0. The directive above is
  // needed because derived values and animated styles call this on the UI thread.
  return Math.min(limit, Math.max(0, value));
}

/** nodeCoordinate − nodePadding, kept within 0..nodeLimit; it follows its input. */
export function useClampAnimatedNodeToLimit({
  nodeCoordinate,
  nodeLimit,
  nodePadding = 0,
}: {
  nodeCoordinate: SharedValue<number>;
  nodeLimit: number;
  nodePadding?: number;
}): SharedValue<number> {
  // The source is left as it is: a handle dragged to 450 on a page 390 wide keeps 450, while the
  // value derived here reads 390.
  return useDerivedValue(() => clampWorklet(nodeCoordinate.value - nodePadding, nodeLimit));
}

export type ClipContainerProps = {
  issueId: number;
  page: number;
  setShowClipper: (show: boolean) => void;
  readerStyles: ReaderStyles;
};

/**
 * Two raw handle points are clamped into four page-bound values, and those feed the shaded bands,
 * the frame and the buttons. The handles themselves get the raw points, because dragging writes to
 * them. Everything that follows a drag runs on shared values, so the overlay moves without a React
 * render.
 */
export function ClipContainer({ issueId, page, setShowClipper, readerStyles }: ClipContainerProps) {
  const issueContainer: PageSize = {
    width: readerStyles.pageWidth,
    height: readerStyles.pageHeight,
  };
  // The corner names hold for the start only. Nothing stops one handle from being dragged past the
  // other, which is why the bands below take the smaller and larger of each pair.
  const tl = useAnimatedClipPointer(TOP_LEFT_START.x, TOP_LEFT_START.y);
  const br = useAnimatedClipPointer(BOTTOM_RIGHT_START.x, BOTTOM_RIGHT_START.y);
  const left = useClampAnimatedNodeToLimit({
    nodeCoordinate: tl.translateX,
    nodeLimit: issueContainer.width,
  });
  const top = useClampAnimatedNodeToLimit({
    nodeCoordinate: tl.translateY,
    nodeLimit: issueContainer.height,
  });
  const brX = useClampAnimatedNodeToLimit({
    nodeCoordinate: br.translateX,
    nodeLimit: issueContainer.width,
  });
  const brY = useClampAnimatedNodeToLimit({
    nodeCoordinate: br.translateY,
    nodeLimit: issueContainer.height,
  });
  const { width, height } = issueContainer;

  // The four bands meet without overlapping, so no spot is shaded twice. At the start on a page of
  // 390 by 600, the top band is 200 high, the left one 100 wide, the right one 390 - 300 = 90
  // wide, and the bottom one 600 - 400 = 200 high.
  const topBand = useAnimatedStyle(() => ({ height: Math.min(top.value, brY.value) }));
  const leftBand = useAnimatedStyle(() => ({
    top: Math.min(top.value, brY.value),
    height: Math.max(top.value, brY.value) - Math.min(top.value, brY.value),
    width: Math.min(left.value, brX.value),
  }));
  // Anchored to the right edge by its fixed style, so only the width is worked out here, from the
  // handle that lies further right.
  const rightBand = useAnimatedStyle(() => ({
    top: Math.min(top.value, brY.value),
    height: Math.max(top.value, brY.value) - Math.min(top.value, brY.value),
    width: width - Math.max(left.value, brX.value),
  }));
  const bottomBand = useAnimatedStyle(() => ({
    height: height - Math.max(top.value, brY.value),
  }));
  const frame = useAnimatedStyle(() => ({
    left: left.value,
    top: top.value,
    width: brX.value - left.value,
    height: brY.value - top.value,
  }));

  // Later siblings lie over earlier ones, so the handles and the buttons must come after the bands
  // to stay visible and within reach. The frame takes no touches and so cannot block a drag.
  return (
    <View style={[styles.overlay, { width, height }]} testID="reader.clipper">
      <Animated.View style={[styles.shade, styles.topBand, topBand]} />
      <Animated.View style={[styles.shade, styles.leftBand, leftBand]} />
      <Animated.View style={[styles.shade, styles.rightBand, rightBand]} />
      <Animated.View style={[styles.shade, styles.bottomBand, bottomBand]} />
      <Animated.View style={[styles.frame, frame]} pointerEvents="none">
        <ClipMask />
      </Animated.View>
      <ClipArea issueContainer={issueContainer} tl={tl} br={br} />
      <ClipControls
        issueId={issueId}
        page={page}
        issueContainer={issueContainer}
        setShowClipper={setShowClipper}
        clipPointerNodes={{ tlX: left, tlY: top, brX, brY }}
      />
    </View>
  );
}

/** The drawing inside the rectangle: drawn once, never changed. */
export const ClipMask = React.memo(function ClipMaskDrawing() {
  return (
    <Svg width={MASK_SIZE} height={MASK_SIZE} style={styles.mask}>
      <Defs>
        <ClipPath id="clip">
          {/*
           * The drawing's rectangle and the square through its corners as one even-odd path:
           * they cancel, so the inside of the cut rectangle stays clear on every renderer.
           */}
          <Path
            d="M0 0 H200 V200 H0 Z M0 0 L200 0 L200 200 L0 200 L0 0 Z"
            fill="black"
            clipRule="evenodd"
          />
        </ClipPath>
      </Defs>
      <G clipPath="url(#clip)">
        <Rect
          x={0}
          y={0}
          width={MASK_SIZE}
          height={MASK_SIZE}
          fill={MASK_SHADE}
          clipPath="url(#clip)"
        />
      </G>
    </Svg>
  );
});

type ClipAreaProps = { issueContainer: PageSize; tl: ClipPointer; br: ClipPointer };

/**
 * `box-none` keeps this full-size layer from catching touches itself; only the two handles do, and
 * the space between them stays open to what lies beneath.
 */
export function ClipArea({ issueContainer, tl, br }: ClipAreaProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Handle pointer={tl} issueContainer={issueContainer} testID="reader.clipper.topLeft" />
      <Handle pointer={br} issueContainer={issueContainer} testID="reader.clipper.bottomRight" />
    </View>
  );
}

function Handle({
  pointer,
  issueContainer,
  testID,
}: {
  pointer: ClipPointer;
  issueContainer: PageSize;
  testID: string;
}) {
  const { width, height } = issueContainer;
  // A drag of 30 from an offset of 100 shows the point at 130 throughout, and its end moves the
  // offset to 130. A following drag of -10 then leads to 120.
  const drag = Gesture.Pan()
    .onUpdate(event => {
      pointer.translateX.value = pointer.offsetX.value + event.translationX;
      pointer.translateY.value = pointer.offsetY.value + event.translationY;
    })
    .onEnd(event => {
      // The position is written before the offset moves, because it reads the old offset. In the
      // reverse order the translation would count twice: 100 and a drag of 30 would give 160.
      pointer.translateX.value = pointer.offsetX.value + event.translationX;
      pointer.translateY.value = pointer.offsetY.value + event.translationY;
      pointer.offsetX.value += event.translationX;
      pointer.offsetY.value += event.translationY;
    });
  // Half the handle's size is taken off so that its centre sits on the point: x = 100 puts the
  // left edge at 75. Near the page's edge the clamp wins: x = 10 would give -15 and is held at 0.
  const place = useAnimatedStyle(() => ({
    left: clampWorklet(pointer.translateX.value - HANDLE_SIZE / 2, width),
    top: clampWorklet(pointer.translateY.value - HANDLE_SIZE / 2, height),
  }));
  return (
    <GestureDetector gesture={drag}>
      <Animated.View style={[styles.handle, place]} testID={testID} />
    </GestureDetector>
  );
}

type ClipControlsProps = {
  issueId: number;
  page: number;
  issueContainer: PageSize;
  setShowClipper: (show: boolean) => void;
  /**
   * These are the clamped values, not the raw points, so a cut cannot reach outside the page. They
   * may still be crossed.
   */
  clipPointerNodes: {
    tlX: SharedValue<number>;
    tlY: SharedValue<number>;
    brX: SharedValue<number>;
    brY: SharedValue<number>;
  };
};

/** The press of the cut button: nothing is sent without a current profile. */
export function cutClip(issueId: number, page: number, size: PageSize, corners: ClipCorners): void {
  const profileId = getCurrentProfileId();
  if (profileId === null) {
    return;
  }
  // Start and end are taken from this result and not from the raw corners, which are crossed once
  // one handle has passed the other.
  const ordered = buildClipCoordinates(corners);
  // Not awaited: the press returns at once, and a failure is only logged. The cutter is not closed
  // from here either.
  createNewClip(size, {
    issueId,
    profileId,
    description: READER_CLIP_DESCRIPTION,
    startX: ordered.tlX,
    startY: ordered.tlY,
    endX: ordered.brX,
    endY: ordered.brY,
    page,
  }).catch(error => logError('create clip native', error));
}

export function ClipControls({
  issueId,
  page,
  issueContainer,
  setShowClipper,
  clipPointerNodes,
}: ClipControlsProps) {
  const { t } = useTranslation();
  // A copy of the shared values in React state, for the press handler to read. On a page 280 wide
  // the initial brX of 300 lies outside, and the reaction's first run replaces it with 280.
  const [corners, setCorners] = useState<ClipCorners>({
    tlX: TOP_LEFT_START.x,
    tlY: TOP_LEFT_START.y,
    brX: BOTTOM_RIGHT_START.x,
    brY: BOTTOM_RIGHT_START.y,
  });
  const { tlX, tlY, brX, brY } = clipPointerNodes;
  useAnimatedReaction(
    () => ({ tlX: tlX.value, tlY: tlY.value, brX: brX.value, brY: brY.value }),
    (next, previous) => {
      // `previous` is null on the first run, which must go through so that the state gets the
      // clamped corners. After that the fields are compared one by one, because the function above
      // builds a new object each time and the objects themselves would never be equal.
      if (
        previous === null ||
        next.tlX !== previous.tlX ||
        next.tlY !== previous.tlY ||
        next.brX !== previous.brX ||
        next.brY !== previous.brY
      ) {
        // This runs on the UI thread, where a React state setter cannot be called directly, so the
        // call is handed over to the React Native thread.
        scheduleOnRN(setCorners, next);
      }
    },
  );
  // The row spans the rectangle's width and centres its buttons. At the start it runs from 100 to
  // 300, at a top of 400 + 30 = 430. Smaller and larger are taken here as well, so it stays below
  // the rectangle when the handles are crossed.
  const row = useAnimatedStyle(() => ({
    left: Math.min(tlX.value, brX.value),
    width: Math.max(tlX.value, brX.value) - Math.min(tlX.value, brX.value),
    top: Math.max(tlY.value, brY.value) + CONTROLS_GAP,
  }));
  // The row itself lets touches through, so a handle under the gaps between the buttons can still
  // be dragged. The cut uses the corners from the latest render.
  return (
    <Animated.View style={[styles.controls, row]} pointerEvents="box-none">
      <Touchable
        type="opacity"
        onPress={() => setShowClipper(false)}
        style={[styles.control, styles.closeControl]}
        accessibilityLabel={t('clip_close')}
        testID="reader.clipper.close"
      >
        <Icon name="close-outline" size={25} color={theme.mutedButtonColor} />
      </Touchable>
      <Touchable
        type="opacity"
        onPress={() => cutClip(issueId, page, issueContainer, corners)}
        style={styles.control}
        accessibilityLabel={t('reader_clip_cut')}
        testID="reader.clipper.cut"
      >
        <Icon name="cut-outline" size={20} color={theme.textColor} />
      </Touchable>
      <Touchable
        type="opacity"
        onPress={noAction}
        style={styles.control}
        accessibilityLabel={t('reader_modal_share')}
        testID="reader.clipper.share"
      >
        <Icon name="share-outline" size={20} color={theme.textColor} />
      </Touchable>
    </Animated.View>
  );
}

/**
 * The bands' styles hold only the edges that never move; the animated styles add the rest. A side
 * band, for example, is fixed to its edge here and gets its top, height and width while the
 * handles are dragged.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0 },
  shade: { position: 'absolute', backgroundColor: theme.clipBackground },
  topBand: { left: 0, right: 0, top: 0 },
  leftBand: { left: 0 },
  rightBand: { right: 0 },
  bottomBand: { left: 0, right: 0, bottom: 0 },
  frame: { position: 'absolute', overflow: 'visible' },
  mask: { position: 'absolute', left: 0, top: 0 },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE,
    backgroundColor: theme.brandColorMavio,
    borderWidth: 2,
  },
  controls: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  control: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE / 2,
    marginHorizontal: theme.space2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundMutedColor,
    shadowColor: theme.coverShadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  closeControl: { backgroundColor: theme.textColor },
});
