/*
 * The reader's footer: the strip of page thumbnails, a slider that scrolls the strip, and the
 * page counter. Only a press on a thumbnail changes the page.
 */
import Slider from '@react-native-community/slider';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { theme } from '../../../components/theme';
import { Touchable } from '../../../components/Touchable';
import { sliderAccessibility } from '../../../components/sliderAccessibility';
import { useTranslation } from '../../../core/i18n/i18n';
import type { ReaderPage } from '../data/readerData';
import { useDebouncedSliderValue } from '../hooks/useDebouncedSliderValue';
import { ReaderPicture } from './ReaderPicture';

export const THUMBNAIL_WIDTH = 80;
/** The strip scrolls as if every entry were this long: the mean of the 80 and 96 point entries. */
export const THUMBNAIL_ENTRY_LENGTH = THUMBNAIL_WIDTH + theme.space2;
const SLIDER_TRACK_AFTER = 'rgba(63, 172, 197,0.5)';

export type ReaderFooterProps = {
  coverRatio: number;
  pages: ReaderPage[];
  pageNumber: number;
  changePage: (page: number) => void;
};

/** The entry that leads the strip: the page before the current one. */
export function leadingEntryIndex(pageNumber: number): number {
  return Math.max(pageNumber - 2, 0);
}

/** After every odd page a gap, so the strip reads 1 | 2 3 | 4 5 … */
function entryGap(page: number): number {
  return page % 2 === 1 ? theme.space2 * 2 : 0;
}

export function ReaderFooter({ coverRatio, pages, pageNumber, changePage }: ReaderFooterProps) {
  const { t } = useTranslation();
  const strip = useRef<FlatList<ReaderPage>>(null);
  const thumbnailHeight = THUMBNAIL_WIDTH / coverRatio;

  const scrollToEntry = useCallback((index: number, animated: boolean) => {
    strip.current?.scrollToOffset({ offset: THUMBNAIL_ENTRY_LENGTH * index, animated });
  }, []);

  useEffect(() => {
    scrollToEntry(leadingEntryIndex(pageNumber), true);
  }, [pageNumber, scrollToEntry]);

  // Where the thumb stands, as an entry index: the page number moves it, and so does the
  // slider itself, so that what a screen reader says follows the thumb.
  const [thumb, setThumb] = useState(pageNumber - 1);
  const [thumbPage, setThumbPage] = useState(pageNumber);
  if (thumbPage !== pageNumber) {
    setThumbPage(pageNumber);
    setThumb(pageNumber - 1);
  }
  const slider = useDebouncedSliderValue(thumb + SPOKEN_SHIFT, nativeValue => {
    const entry = nativeValue - SPOKEN_SHIFT;
    scrollToEntry(entry, false);
    setThumb(entry);
  });
  const spokenPosition = Math.round(thumb);

  // Spoken "12 of 48"; after a 1 the slider drops the units' last character as a plural
  // ending, so a trailing space stands there to be dropped.
  const units = `${t('reader_slider_units', { count: pages.length })} `;

  const renderItem: ListRenderItem<ReaderPage> = ({ item }) => (
    <Touchable
      type="opacity"
      onPress={() => changePage(item.page)}
      style={[styles.entry, { marginRight: entryGap(item.page) }]}
      accessibilityLabel={t('reader_go_to_page', { page: item.page })}
      testID={`reader.thumbnail.${item.page}`}
    >
      <ReaderPicture url={item.thumbnail_url} width={THUMBNAIL_WIDTH} height={thumbnailHeight} />
      <Text style={styles.pageNumber}>{item.page}</Text>
    </Touchable>
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.frame} testID="reader.footer">
      <FlatList
        ref={strip}
        horizontal
        data={pages}
        keyExtractor={item => String(item.page)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="reader.thumbnails"
      />
      <View style={styles.sliderRow}>
        <Icon name="bookmarks" size={25} color={theme.textColor} />
        <PageSlider
          // New units are only spoken once the value is set after them: a new slider takes them.
          key={units}
          units={units}
          pageCount={pages.length}
          spokenPosition={spokenPosition}
          label={t('reader_page_slider')}
          valueText={t('reader_slider_position', {
            page: spokenPosition + 1,
            count: pages.length,
          })}
          slider={slider}
        />
        <Text style={styles.counter} testID="reader.counter">
          {`${pageNumber}/${pages.length}`}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/*
 * Both native sliders speak the increment at the whole part of the native value. Handed the
 * entry index plus a half, the whole part is the entry nearest the thumb: the native range is
 * a half past the strip's 0 … n − 1 at either end, which the thumb's travel does not show.
 */
const SPOKEN_SHIFT = 0.5;

type PageSliderProps = {
  units: string;
  pageCount: number;
  spokenPosition: number;
  label: string;
  valueText: string;
  slider: ReturnType<typeof useDebouncedSliderValue>;
};

/**
 * The page slider. iOS applies a commit's value before its units and increments, and speaks
 * only what setting the value wrote: the first commit leaves the value out, the next one
 * brings it, so VoiceOver speaks the page from the first focus.
 */
function PageSlider({
  units,
  pageCount,
  spokenPosition,
  label,
  valueText,
  slider,
}: PageSliderProps) {
  const [unitsGiven, setUnitsGiven] = useState(false);
  useEffect(() => setUnitsGiven(true), []);
  return (
    <Slider
      style={styles.slider}
      minimumValue={SPOKEN_SHIFT}
      maximumValue={Math.max(pageCount - 1, 0) + SPOKEN_SHIFT}
      step={0.05}
      minimumTrackTintColor={theme.brandColorMavio}
      maximumTrackTintColor={SLIDER_TRACK_AFTER}
      accessibilityLabel={label}
      {...sliderAccessibility(
        Array.from({ length: pageCount }, (_, index) => index + 1),
        units,
        spokenPosition,
      )}
      aria-valuetext={valueText}
      testID="reader.slider"
      {...slider}
      value={unitsGiven ? slider.value : undefined}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: theme.backgroundColor,
    paddingBottom: 30,
    alignItems: 'center',
  },
  strip: { marginTop: theme.space3, alignSelf: 'stretch' },
  entry: { width: THUMBNAIL_WIDTH, alignItems: 'center' },
  pageNumber: { ...theme.font4, textAlign: 'center' },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: theme.space3,
  },
  slider: { width: 200, height: 40 },
  counter: { color: theme.textColor, fontSize: 20, textAlign: 'right', minWidth: 60 },
});
