/*
 * The end-of-issue sheet: the card of the issue just finished with its favourite, share and
 * info buttons, then more issues of the magazine and more magazines of its category. "Read
 * again" closes the sheet, "End" closes the reader.
 */
import LottieView from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { IssueCover } from '../../../components/IssueCover';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { useTranslation } from '../../../core/i18n/i18n';
import { categoryName, useCategoryById } from '../../categories/data/categoryData';
import { ShareMagazineModal } from '../../magazine/components/ShareMagazineModal';
import { favoriteHeartAnimation, HEART_FRAMES } from '../../magazine/data/favoriteHeartAnimation';
import { useFavoriteUpdater } from '../../magazine/data/favorites';
import { useIssuesByMagazineId, type Issue } from '../../magazine/data/issues';
import { useMagazineById, useMagazinesByCategoryId } from '../../magazine/data/magazines';
import { useShareInfo } from '../../magazine/data/shareInfo';
import { SHEET_CORNER_RADIUS } from './readerSheetStyles';

/**
 * Only widths are fixed; each height follows from the cover's ratio.
 */
const ROW_COVER_WIDTH = 130;
const CARD_COVER_WIDTH = 150;
/**
 * Larger than the 40 of its round button: the centred animation reaches 10 past each edge, which
 * the button's visible overflow allows.
 */
const HEART_SIZE = 60;
const CARD_BUTTON_SIZE = 40;
/** Above this width the card also tells about the magazine. */
const ABOUT_MIN_WIDTH = 500;
/** Above this width the card's margins widen. */
const WIDE_MIN_WIDTH = 800;

/**
 * The parent owns the visibility. The sheet asks to be hidden through setShowEndModal(false),
 * while onCloseReader leaves the reader altogether.
 */
export type EndModalProps = {
  showEndModal: boolean;
  issue: Issue;
  setShowEndModal: (show: boolean) => void;
  onCloseReader: () => void;
};

/** A row claims every touch that starts in it, so its covers scroll and the sheet stays. */
const claimTouch = { onStartShouldSetResponder: () => true } as const;

/** A row of covers that nothing in it can focus: keyboard users scroll the row itself. */
function keyboardScrollable(label: string) {
  // "as const" keeps the role as the literal 'region' rather than a plain string, so that it fits
  // the role property it is spread into.
  return { focusable: true, role: 'region', accessibilityLabel: label } as const;
}

/** Ids compared as the service may send them: a number equals its text. */
function sameId(a: number | string | null | undefined, b: number | string | null | undefined) {
  // sameId(7, '7') is true. A missing id matches nothing, not even another missing one, so entries
  // without an id are not taken for the current issue.
  return a !== null && a !== undefined && String(a) === String(b);
}

/**
 * The issue leads to its magazine, the magazine to its first category, and that category to its
 * name and its other magazines. These arrive step by step, so each section below copes with data
 * that is not there yet.
 */
export function EndModal({ showEndModal, issue, setShowEndModal, onCloseReader }: EndModalProps) {
  const { t, i18n } = useTranslation();
  const [showShare, setShowShare] = useState(false);
  const { magazine } = useMagazineById(issue.magazine_id);
  // Only the first category counts. The value is null while the magazine is unknown or has no
  // category, and both category hooks are called with that null, since hooks must run on every
  // render.
  const categoryId = magazine?.category_ids?.[0] ?? null;
  const { magazines } = useMagazinesByCategoryId(categoryId, issue.for_kids, 'release_date-DESC');
  const { category } = useCategoryById(categoryId, issue.for_kids, false);
  const { issues } = useIssuesByMagazineId(issue.magazine_id);
  const share = useShareInfo(issue.magazine_id, issue);
  // A state copy of the share link, brought up to date by the effect below. As effects run after
  // the render, the share sheet may get the previous link for one render after a change.
  const [url, setUrl] = useState(share.weblink);
  useEffect(() => {
    setUrl(share.weblink);
  }, [share.weblink, issue]);

  // An empty name hides the category row, so no heading is shown that lacks its subject.
  const name = category ? categoryName(category, i18n.language) : '';
  const hasCategoryName = category !== null && name !== '';
  // The issue just read is left out of both rows: directly by its id here, and below by dropping a
  // magazine whose latest issue it is. A magazine without a latest issue id stays in the row,
  // because sameId never matches a missing id.
  const otherIssues = (issues ?? []).filter(entry => !sameId(entry.id, issue.id));
  const otherMagazines = (magazines ?? []).filter(
    entry => !sameId(entry.latest_issue_id, issue.id),
  );
  // Shared by "Read again", the swipe and the backdrop press, so these three ways out all return
  // to the open reader.
  const close = () => setShowEndModal(false);

  // The sheet closes on a swipe to the right, a direction in which the cover rows also scroll.
  // propagateSwipe lets inner scroll views take part in the gesture, and claimTouch keeps touches
  // on a row or the card away from the sheet. The share sheet is mounted only while share.hasLink
  // is true; its visibility is held here because the button that opens it sits in EndIssue.
  return (
    <Modal
      isVisible={showEndModal}
      animationIn="zoomInLeft"
      animationOut="slideOutDown"
      swipeDirection="right"
      onSwipeComplete={close}
      onBackdropPress={close}
      propagateSwipe
      style={styles.modal}
      aria-label={t('reader_end_finish_reading').trim()}
    >
      <View style={styles.body} testID="reader.end">
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.header}>
          <Touchable
            type="opacity"
            onPress={close}
            style={styles.headerButton}
            testID="reader.end.readAgain"
          >
            <Icon name="chevron-back-outline" size={30} color={theme.textColor} />
            <Text style={styles.headerText}>{t('reader_end_read_again')}</Text>
          </Touchable>
          <Touchable
            type="opacity"
            onPress={onCloseReader}
            style={styles.headerButton}
            testID="reader.end.end"
          >
            <Text style={styles.headerText}>{t('reader_end_end')}</Text>
            <Icon name="close-outline" size={30} color={theme.textColor} />
          </Touchable>
        </SafeAreaView>
        <ScrollView indicatorStyle="white" contentContainerStyle={styles.scroll}>
          <EndIssue showEndModal={showEndModal} issue={issue} setShowShare={setShowShare} />
          {issues && issues.length > 0 ? (
            <CoverRow
              heading={t('reader_end_more_from', { fromWhat: issue.magazine_name })}
              covers={otherIssues}
              testID="reader.end.issues"
            />
          ) : null}
          {hasCategoryName ? (
            <CoverRow
              heading={t('reader_end_more_from', { fromWhat: name })}
              covers={otherMagazines}
              testID="reader.end.category"
            />
          ) : null}
        </ScrollView>
        {share.hasLink ? (
          <ShareMagazineModal
            issueId={issue.id}
            magazineId={issue.magazine_id}
            showShare={showShare}
            url={url}
            setShowShare={setShowShare}
            showMoreShareOptions={share.moreShareOptions}
            shareInstagram={share.shareInstagram}
            shareTwitter={share.shareTwitter}
            shareFacebook={share.shareFacebook}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The fields that issues and magazines have in common, so one row component serves both.
 * cover_ratio is width divided by height and must not be zero, as the cover's height is found by
 * dividing by it.
 */
type RowCover = { id: number; cover_url: string | null; cover_ratio: number; name: string };

/** A heading over a row of covers that scrolls sideways; the covers do not react to presses. */
function CoverRow({
  heading,
  covers,
  testID,
}: {
  /**
   * Serves twice: as the visible text and as the accessible name of the scrolling region.
   */
  heading: string;
  covers: readonly RowCover[];
  testID: string;
}) {
  // The ids must be unique within a row, since they are the keys. A ratio of 0.65 gives a cover
  // 130 wide and 130 / 0.65 = 200 high, so covers of different ratios differ in height. A missing
  // address is passed on as an empty string. Names are cut after two lines, and rowEntry's
  // maxWidth keeps them no wider than the cover.
  return (
    <View {...claimTouch} testID={testID}>
      <Text style={styles.rowHeading}>{heading}</Text>
      <ScrollView
        horizontal
        indicatorStyle="white"
        contentContainerStyle={styles.row}
        {...keyboardScrollable(heading)}
      >
        {covers.map(cover => (
          <View key={cover.id} style={styles.rowEntry} {...claimTouch}>
            <IssueCover
              baseUrl={cover.cover_url ?? ''}
              size={{ width: ROW_COVER_WIDTH, height: ROW_COVER_WIDTH / cover.cover_ratio }}
              resizeMode="cover"
            />
            <Text style={styles.entryName} numberOfLines={2}>
              {cover.name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The one part of the Lottie view that the card needs; the ref is cast where it is attached.
 */
type HeartPlayer = { play: (startFrame?: number, endFrame?: number) => void };

/**
 * The card needs showEndModal itself to tell a new opening from a change of the favourite while it
 * is open.
 */
export type EndIssueProps = {
  showEndModal: boolean;
  issue: Issue;
  setShowShare: (show: boolean) => void;
};

/** The frames the heart plays: a still heart at each opening, the change while shown. */
export function heartFrames(firstShow: boolean, isFavorited: boolean): [number, number] {
  // Equal start and end frames put the heart in its state without visible movement.
  if (firstShow) {
    const still = isFavorited ? HEART_FRAMES.filled : HEART_FRAMES.outlined;
    return [still, still];
  }
  // Each range ends on the frame that the still heart uses for the same state, so the next opening
  // shows the heart just as the animation left it.
  return isFavorited
    ? [HEART_FRAMES.favouredFrom, HEART_FRAMES.filled]
    : [HEART_FRAMES.unfavouredFrom, HEART_FRAMES.outlined];
}

/**
 * Pressing the heart only asks for the opposite state. The animation starts later, when
 * isFavorited changes and the effect runs, so a change of the favourite made elsewhere moves the
 * heart too.
 */
export function EndIssue({ showEndModal, issue, setShowShare }: EndIssueProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [showInfo, setShowInfo] = useState(false);
  // True until the current opening has drawn its still heart. It is a ref because changing it must
  // not cause a render.
  const firstShow = useRef(true);
  const heart = useRef<HeartPlayer | null>(null);
  const { isFavorited, setFavorited } = useFavoriteUpdater(issue.magazine_id);
  const { magazine } = useMagazineById(issue.magazine_id);
  // Anything but true counts as not favoured, including a state that is not known yet: the heart
  // is then outlined and a press asks for true.
  const favorite = isFavorited === true;
  // Raised again on any render while hidden, so the next opening starts with a still heart even if
  // this component stayed mounted in between.
  if (!showEndModal) {
    firstShow.current = true;
  }

  // Runs after the commit, when the heart's ref has been attached. Opening with a favoured
  // magazine plays [filled, filled] and lowers the flag; a press then turns favorite to false and
  // plays from unfavouredFrom to outlined. The flag is lowered only when the sheet is shown, so a
  // run while hidden does not use up the still start.
  useEffect(() => {
    if (firstShow.current && showEndModal) {
      heart.current?.play(...heartFrames(true, favorite));
      firstShow.current = false;
    } else {
      heart.current?.play(...heartFrames(false, favorite));
    }
  }, [favorite, showEndModal]);

  // The comparison is strict: a window exactly 800 wide keeps the narrow margin. The width comes
  // from a hook, so turning the device recalculates both this and the "about" column.
  const margin = width > WIDE_MIN_WIDTH ? theme.space6 : theme.space3;
  // The card cover is 150 wide, so a ratio of 0.75 makes it 200 high. The "about" text describes
  // the magazine and stays empty until that is loaded, while the info button toggles the
  // description of the issue itself. Only showInfo is kept here; opening the share sheet is passed
  // up through setShowShare.
  return (
    <View style={{ marginHorizontal: margin }} {...claimTouch} testID="reader.end.card">
      <Text style={styles.finished}>{t('reader_end_finish_reading')}</Text>
      <View style={styles.cardRow}>
        <IssueCover
          baseUrl={issue.cover_url}
          size={{ width: CARD_COVER_WIDTH, height: CARD_COVER_WIDTH / issue.cover_ratio }}
          resizeMode="contain"
          style={styles.cardCover}
        />
        <View style={styles.cardTexts}>
          <Text style={styles.magazineName}>{issue.magazine_name}</Text>
          <Text style={styles.issueName}>{issue.name}</Text>
          <View style={styles.buttons}>
            <Touchable
              type="opacity"
              onPress={() => setFavorited(!favorite)}
              style={styles.cardButton}
              accessibilityLabel={t(favorite ? 'reader_modal_unfavorite' : 'reader_modal_favorite')}
              testID="reader.end.favorite"
            >
              <LottieView
                ref={heart as React.Ref<LottieView>}
                source={favoriteHeartAnimation}
                autoPlay={false}
                loop={false}
                style={styles.heart}
              />
            </Touchable>
            <Touchable
              type="opacity"
              onPress={() => setShowShare(true)}
              style={styles.cardButton}
              accessibilityLabel={t('reader_modal_share')}
              testID="reader.end.share"
            >
              <Icon name="share-outline" size={25} color={theme.textColor} />
            </Touchable>
            <Touchable
              type="opacity"
              onPress={() => setShowInfo(!showInfo)}
              style={styles.cardButton}
              accessibilityLabel={t('reader_end_info')}
              accessibilityState={{ expanded: showInfo }}
              testID="reader.end.info"
            >
              <Icon name="information-circle-outline" size={25} color={theme.textColor} />
            </Touchable>
          </View>
        </View>
        {width > ABOUT_MIN_WIDTH ? (
          <View style={styles.about}>
            <Text style={styles.aboutHeading}>{t('reader_about_magazine')}</Text>
            <Text style={styles.aboutText}>{magazine?.description ?? ''}</Text>
          </View>
        ) : null}
      </View>
      {showInfo ? (
        <Text style={styles.description} testID="reader.end.description">
          {issue.description}
        </Text>
      ) : null}
      <Text style={styles.readNext}>{t('reader_end_read_next')}</Text>
      <View style={theme.borderLineWeight} />
    </View>
  );
}

/**
 * margin: 0 replaces the default margin of react-native-modal, so the sheet fills the window. The
 * hidden overflow on body clips the header's background to the rounded corners. In the card row
 * the texts may shrink, and the "about" column takes the width that is left.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  body: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
    borderTopLeftRadius: SHEET_CORNER_RADIUS,
    borderTopRightRadius: SHEET_CORNER_RADIUS,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.backgroundMutedColor,
    paddingHorizontal: theme.space2,
  },
  headerButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.space2 },
  headerText: { ...theme.font5 },
  scroll: { paddingBottom: theme.space6 },
  finished: { ...theme.font5, marginTop: theme.space4, marginBottom: theme.space3 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-end' },
  cardCover: { alignSelf: 'flex-end', backgroundColor: 'transparent' },
  cardTexts: { flexShrink: 1, marginLeft: theme.space3 },
  magazineName: { ...theme.font6 },
  issueName: { ...theme.font5, marginTop: theme.space1 },
  buttons: { flexDirection: 'row', marginTop: theme.space3 },
  cardButton: {
    width: CARD_BUTTON_SIZE,
    height: CARD_BUTTON_SIZE,
    borderRadius: CARD_BUTTON_SIZE / 2,
    marginRight: theme.space2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    backgroundColor: theme.backgroundMutedColor,
    shadowColor: theme.coverShadowColor,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  heart: { width: HEART_SIZE, height: HEART_SIZE },
  about: { flex: 1, marginLeft: theme.space3 },
  aboutHeading: { ...theme.font6 },
  aboutText: { ...theme.font5, marginTop: theme.space1 },
  description: { ...theme.font5, textAlign: 'center', marginTop: theme.space3 },
  readNext: { ...theme.font6, textAlign: 'center', marginVertical: theme.space4 },
  rowHeading: { ...theme.font3, marginHorizontal: theme.space3, marginTop: theme.space4 },
  row: { paddingHorizontal: theme.space3, paddingTop: theme.space3, gap: theme.space3 },
  rowEntry: { maxWidth: ROW_COVER_WIDTH },
  entryName: { ...theme.font4, marginTop: theme.space1 },
});
