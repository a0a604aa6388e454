import LinearGradient from 'react-native-linear-gradient';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '../core/i18n/i18n';
import { Touchable } from './Touchable';
import { theme } from './theme';

export type ActionSheetItem = {
  /** Identifies the row; the text does when it is empty. */
  id: string;
  text: string;
  onPress?: () => void;
  /** A disabled entry is left out of the sheet altogether. */
  disabled?: boolean;
  icon?: ReactNode;
  currentProfileIcon?: ReactNode;
  textIcon?: ReactNode;
  isDestructive?: boolean;
  /** Drawn in place of the standard row, with no press handling added. */
  component?: ReactNode;
};

export type ActionSheetProps = {
  visible: boolean;
  /**
   * The owner hides the sheet here. It may be called twice for one closing (the iPad's
   * sheet reports the close request and then its dismissal), so it must be idempotent.
   */
  onClose: () => void;
  title?: string;
  /** Text of the close row; the translation of "cancel" by default. */
  closeText?: string;
  items?: ReadonlyArray<ActionSheetItem | null | undefined | false>;
};

export const SHEET_ANIMATION_MS = 200;
const SHEET_SLIDE_POINTS = 30;
const BOTTOM_LIST_MAX_HEIGHT = 400;
const DESTRUCTIVE_TEXT_COLOR = '#fb5f26';
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.35)';

function shownItems(items: ActionSheetProps['items']): ActionSheetItem[] {
  return (items ?? []).filter((item): item is ActionSheetItem => !!item && item.disabled !== true);
}

function rowKey(item: ActionSheetItem): string {
  return item.id || item.text;
}

export type ActionSheetMenuItemProps = {
  item: ActionSheetItem;
  onPressItem: (item: ActionSheetItem) => void;
};

/** One row of a sheet. */
export function ActionSheetMenuItem({ item, onPressItem }: ActionSheetMenuItemProps) {
  if (item.component) {
    return <>{item.component}</>;
  }
  const hasIcon = !!item.icon;
  return (
    <Touchable onPress={() => onPressItem(item)} style={hasIcon ? styles.rowWithIcon : styles.row}>
      <View style={styles.rowContent}>
        {hasIcon ? <View style={styles.rowIcon}>{item.icon}</View> : null}
        <Text style={[styles.rowText, item.isDestructive && styles.destructiveText]}>
          {item.text}
        </Text>
        {item.currentProfileIcon}
        {item.textIcon}
      </View>
    </Touchable>
  );
}

type SheetContentProps = {
  title?: string;
  closeText: string;
  items: ActionSheetItem[];
  onPressItem: (item: ActionSheetItem) => void;
  onPressClose: () => void;
  listMaxHeight?: number;
  closeBottomPadding: number;
};

function SheetContent({
  title,
  closeText,
  items,
  onPressItem,
  onPressClose,
  listMaxHeight,
  closeBottomPadding,
}: SheetContentProps) {
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView
        style={listMaxHeight !== undefined ? { maxHeight: listMaxHeight } : styles.fill}
        keyboardShouldPersistTaps="handled"
      >
        {items.map(item => (
          <ActionSheetMenuItem key={rowKey(item)} item={item} onPressItem={onPressItem} />
        ))}
      </ScrollView>
      <Touchable
        onPress={onPressClose}
        style={[styles.closeRow, { paddingBottom: closeBottomPadding }]}
      >
        <Text style={styles.closeText}>{closeText}</Text>
      </Touchable>
    </View>
  );
}

type VariantProps = Omit<ActionSheetProps, 'items' | 'closeText'> & {
  items: ActionSheetItem[];
  closeText: string;
};

/** The iPad's form sheet. */
export function TabletActionSheet({ visible, onClose, title, closeText, items }: VariantProps) {
  const onPressItem = (item: ActionSheetItem) => {
    item.onPress?.();
    onClose();
  };
  return (
    <Modal
      visible={visible}
      animationType="fade"
      presentationStyle="formSheet"
      onRequestClose={onClose}
      onDismiss={onClose}
      aria-label={title}
    >
      <SheetContent
        title={title}
        closeText={closeText}
        items={items}
        onPressItem={onPressItem}
        onPressClose={onClose}
        closeBottomPadding={theme.space4}
      />
    </Modal>
  );
}

/** A sheet that slides up from the bottom over a dimmed screen. */
export function BottomActionSheet({ visible, onClose, title, closeText, items }: VariantProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const [isAnimating, setIsAnimating] = useState(false);
  const [previousVisible, setPreviousVisible] = useState(visible);
  if (visible !== previousVisible) {
    // Set during the render itself: an owner that hides the sheet without our close must
    // not see the modal go away for a frame before the fade-out starts.
    setPreviousVisible(visible);
    setIsAnimating(true);
  }
  const shownTarget = useRef(false);
  const runningAnimation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (visible === shownTarget.current) {
      return;
    }
    shownTarget.current = visible;
    if (visible) {
      Keyboard.dismiss();
    }
    runningAnimation.current?.stop();
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SHEET_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // One short fade: the JS driver keeps one path for the devices and the web build.
      useNativeDriver: false,
    });
    runningAnimation.current = animation;
    animation.start(({ finished }) => {
      if (finished) {
        setIsAnimating(false);
      }
    });
  }, [visible, progress]);

  // The mark keeps the modal up through the fade-out that the owner's hiding starts.
  const close = useCallback(() => {
    setIsAnimating(true);
    onClose();
  }, [onClose]);

  const onPressItem = (item: ActionSheetItem) => {
    setIsAnimating(true);
    item.onPress?.();
    onClose();
  };

  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [SHEET_SLIDE_POINTS, 0],
  });

  return (
    <Modal
      visible={visible || isAnimating}
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label={title}
    >
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeText}
        />
        <Animated.View style={{ transform: [{ translateY }] }}>
          <LinearGradient colors={['transparent', theme.mutedBackground]} style={styles.shadow} />
          <SheetContent
            title={title}
            closeText={closeText}
            items={items}
            onPressItem={onPressItem}
            onPressClose={close}
            listMaxHeight={BOTTOM_LIST_MAX_HEIGHT}
            closeBottomPadding={insets.bottom + theme.space4}
          />
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const isPad = Platform.OS === 'ios' && Platform.isPad;

/** The app's modal list of actions: the iPad's form sheet, else a bottom sheet. */
export function ActionSheet({ visible, onClose, title, closeText, items }: ActionSheetProps) {
  const { t } = useTranslation();
  const Variant = isPad ? TabletActionSheet : BottomActionSheet;
  return (
    <Variant
      visible={visible}
      onClose={onClose}
      title={title}
      closeText={closeText ?? t('cancel')}
      items={shownItems(items)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP_COLOR,
    justifyContent: 'flex-end',
  },
  shadow: {
    width: '100%',
    height: 30,
    opacity: 0.6,
  },
  sheet: {
    backgroundColor: theme.backgroundColor,
  },
  header: {
    padding: theme.space3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.mutedButtonColor,
  },
  title: {
    ...theme.font3,
    textAlign: 'center',
  },
  row: {
    padding: theme.space3,
  },
  rowWithIcon: {
    paddingHorizontal: theme.space5,
    paddingVertical: theme.space3,
  },
  rowContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowIcon: {
    marginRight: theme.space3,
  },
  rowText: {
    ...theme.font5,
    flex: 1,
  },
  destructiveText: {
    color: DESTRUCTIVE_TEXT_COLOR,
  },
  closeRow: {
    padding: theme.space4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.mutedButtonColor,
  },
  closeText: {
    ...theme.font5,
    color: theme.brandColorMavio,
    textAlign: 'center',
  },
});
